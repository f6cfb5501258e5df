// an order list's tabs and what one page is asked with, apart from the list's state: the start script reads them too

/** A tab: the name shown, the status text sent, and a count shown when above 0. */
export interface OrderTab {
  name: string
  value: string
  badge?: number
}

/** What one page is asked with: the tab's status, and the search text when there is one. */
export interface OrderAsk {
  status: string
  oid?: string
}

/** The tab a `status` names; one that names none leaves the first. */
export const tabIndexOf = (tabs: readonly OrderTab[], status: string | undefined): number =>
  (status === undefined ? 0 : Math.max(0, tabs.findIndex(tab => tab.value === status)))
