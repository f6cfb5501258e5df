// What the first request the app sends itself waits for and the first screen does not, in one chunk:
// the HTTP library and the signing code with its MD5 (the tables and the reply hook load on their own).
export { createSignedClient, createUploadClient, plainClient } from '@/common/request/clients'
