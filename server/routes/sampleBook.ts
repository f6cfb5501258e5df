import { readFileSync } from 'node:fs'
import type { State } from '../shop/store'
import { DATA_DIR } from '../shop/store'

/**
 * A sample file read on first use and held per state: keyed by the user list, so a
 * state reset (a fresh list) reads it afresh. `make` turns the file into the book kept.
 */
export function sampleBook<Book, File = Book>(file: string, make: (data: File) => Book = data => data as unknown as Book): (state: State) => Book {
  const books = new WeakMap<State['users'], Book>()
  return (state) => {
    let book = books.get(state.users)
    if (!book) books.set(state.users, book = make(JSON.parse(readFileSync(`${DATA_DIR}/${file}`, 'utf8')) as File))
    return book
  }
}
