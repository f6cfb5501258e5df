// What `npm start` and `npm run dev` share: the programs they run, each passed its output, and one stop for all.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

/** An installed package's command. */
export const bin = name => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url))

const running = new Set()
let stopping = false

/** Whether Ctrl-C (or a stop signal) has asked the command to end. */
export const stopRequested = () => stopping

function stopAll() {
  stopping = true
  for (const child of running) child.kill('SIGTERM')
}

// Ctrl-C reaches the programs too; a stop sent to this script alone is passed on
process.on('SIGINT', stopAll)
process.on('SIGTERM', stopAll)

/**
 * Runs the command with its error output passed through (and the keyboard with `input: 'inherit'`); its
 * standard output goes to `onLine` line by line, printed as it is without one. `exited` gives its exit
 * code, null when a signal ended it.
 */
export function run(command, args, { env = process.env, onLine = line => console.log(line), input = 'ignore' } = {}) {
  const child = spawn(bin(command), args, { stdio: [input, 'pipe', 'inherit'], env })
  running.add(child)
  let rest = ''
  child.stdout.setEncoding('utf8').on('data', (chunk) => {
    const lines = (rest + chunk).split('\n')
    rest = lines.pop()
    lines.forEach(onLine)
  })
  const exited = new Promise((resolve) => {
    child.on('close', (code) => {
      running.delete(child)
      if (rest) onLine(rest)
      resolve(code)
    })
  })
  return { child, exited }
}

/** Ends the command once the first program ends: with its code, or cleanly where Ctrl-C ended it. */
export async function untilOneEnds(programs) {
  const code = await Promise.race(programs.map(program => program.exited))
  const requested = stopping
  stopAll()
  await Promise.all(programs.map(program => program.exited))
  process.exit(requested ? 0 : (code ?? 1))
}

/**
 * The stand-in server with the arguments, its output passed through; `listening` gives true once it
 * answers, false when it ended before.
 */
export function standInServer(args, env = process.env) {
  let answered
  const listening = new Promise((resolve) => { answered = resolve })
  const server = run('tsx', ['server/main.ts', ...args], {
    env,
    onLine: (line) => {
      console.log(line)
      if (line.includes('listening at')) answered(true)
    },
  })
  void server.exited.then(() => answered(false))
  return { ...server, listening }
}
