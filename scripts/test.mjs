// `npm test`: the checks that need nothing of each other run side by side, each one's output printed
// whole when it ends; the size budgets and the browser tests follow, since they need the build.
import { spawn } from 'node:child_process'

const together = ['typecheck', 'lint', 'unit', 'build:local']
const after = ['budget', 'e2e']

// npm itself, as it started this script: the same one whatever the PATH holds
const npm = process.env.npm_execpath ? [process.execPath, process.env.npm_execpath] : ['npm']

function run(script, { quiet }) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(npm[0], [...npm.slice(1), 'run', '--silent', script], { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' })
    const output = []
    child.stdout?.on('data', chunk => output.push(chunk))
    child.stderr?.on('data', chunk => output.push(chunk))
    child.on('close', (code) => {
      if (quiet) process.stdout.write(Buffer.concat(output))
      console.log(`\n${code === 0 ? '✓' : '✗'} ${script} (${Math.round((Date.now() - started) / 1000)} s)\n`)
      resolve(code === 0)
    })
  })
}

const passed = await Promise.all(together.map(script => run(script, { quiet: true })))
if (passed.includes(false)) process.exit(1)
for (const script of after) {
  if (!(await run(script, { quiet: false }))) process.exit(1)
}
