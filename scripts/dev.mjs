// `npm run dev`, for development: the stand-in server with its sample shop, and the app's dev server
// beside it, which forwards the stand-in's paths to it.
import { run, standInServer, untilOneEnds } from './processes.mjs'

const serverPort = process.env.SERVER_PORT ?? '3100'
const appPort = process.env.APP_PORT ?? '5173'
const env = { ...process.env, SERVER_PORT: serverPort, APP_PORT: appPort }

const server = standInServer(['--port', serverPort], env)
const programs = [server]
// the dev server comes once the stand-in answers, so that its first page finds it
if (await server.listening) {
  let announced = false
  // the app built for the stand-in: its phone services that no browser has answer as the sample shop's phone would
  programs.push(run('vite', ['--mode', 'standin', '--port', appPort, '--strictPort'], {
    env,
    // Vite's keys (r restarts, o opens the browser)
    input: 'inherit',
    onLine: (line) => {
      console.log(line)
      if (!announced && line.includes('Local')) {
        announced = true
        console.log(`\n  Tovira (dev server) is running at http://127.0.0.1:${appPort}/ (stand-in server on port ${serverPort})\n`)
      }
    },
  }))
}
await untilOneEnds(programs)
