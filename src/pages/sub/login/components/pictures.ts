import { IMAGE_STORE } from '@/config/server'

/** A picture of the image store's login folder. */
export const loginPicture = (name: string) => `${IMAGE_STORE}/static/uni/login/${name}`
export const userPicture = (name: string) => `${IMAGE_STORE}/static/uni/user/${name}`
