// What the first server call waits for and the first screen does not, in one chunk:
// the operations' paths, the HTTP library, the signing code with its MD5 and the reply hook.
export { tables } from './tables'
export { createSignedClient, createUploadClient, handleReply, plainClient } from '@/common/request/clients'
