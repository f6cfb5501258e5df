// Every page file, each loaded when its page opens. The map itself grows with the pages,
// so it stays out of the first screen's script: the start-up loads it beside the first page.
// Page files only (their names start in lower case): components inside page folders stay in their pages' chunks.
export const pageFiles: Record<string, () => Promise<unknown>> = import.meta.glob(['../pages/*/*/[a-z]*.vue', '!../pages/*/components/**'])
