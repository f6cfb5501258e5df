// What the first server call waits for and the first screen does not, in one chunk:
// the HTTP library, the signing code with its MD5 and the reply hook (the tables load on their own).
export { createSignedClient, createUploadClient, handleReply, plainClient } from '@/common/request/clients'
