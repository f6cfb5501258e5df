import { defineTable } from './spec'

export const getChat = defineTable({
  // keyword auto-reply of a customer-service chat
  getImText: '/mobile/plugin_im/im_text',
  // the server copy of a conversation's history, paged
  getMessageList: '/mobile/im_chat/lists',
  // customer-service accounts (top-level status 1 means success)
  getServiceList: { method: 'POST', path: '/mobile/plugin_im/service', status: true },
  // asks for the welcome message of a customer-service account
  getwelcome: '/mobile/plugin_im/welcome',
  // mirrors a sent chat message to the server
  sendMessage: '/mobile/plugin_im/sms',
})
