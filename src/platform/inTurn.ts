import { inTaskOfItsOwn } from './paint'

// the turns still to come, each the go-ahead of one file's asking, in the order they were asked for
const turns: (() => void)[] = []

function nextTurn() {
  turns[0]()
  turns.shift()
  if (turns.length) inTaskOfItsOwn(nextTurn)
}

/**
 * Asks for a file with `load` in a task of its own, after those asked for so before it: asking for a
 * file inserts a request for each file it imports, half a millisecond each on a slow phone, and one
 * task asking for several parts' files held the page for as long as all of them.
 */
export function inTurn<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<void>((go) => {
    turns.push(go)
    if (turns.length === 1) inTaskOfItsOwn(nextTurn)
  }).then(load)
}
