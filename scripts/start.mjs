// `npm start`: the stand-in server with its sample data and the app's dev server beside it.
import { spawn } from 'node:child_process'

const serverPort = process.env.SERVER_PORT ?? '3100'
const appPort = process.env.APP_PORT ?? '5173'
const env = { ...process.env, SERVER_PORT: serverPort, APP_PORT: appPort }
const bin = name => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname

const children = [
  spawn(bin('tsx'), ['server/main.ts', '--port', serverPort], { stdio: 'inherit', env }),
  // the app built for the stand-in: its phone services that no browser has answer as the sample shop's phone would
  spawn(bin('vite'), ['--mode', 'standin', '--port', appPort, '--strictPort'], { stdio: ['inherit', 'pipe', 'inherit'], env }),
]

let announced = false
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk)
  if (!announced && String(chunk).includes('Local')) {
    announced = true
    console.log(`\n  Tovira is running at http://127.0.0.1:${appPort}/ (stand-in server on port ${serverPort})\n`)
  }
})

const stop = () => children.forEach(child => child.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', code => {
  stop()
  process.exitCode = code ?? 0
})
