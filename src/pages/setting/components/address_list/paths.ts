/**
 * Holds the page paths of the address list and form.
 */
export const ADDRESS_LIST_PATH = '/pages/setting/addresslist/addresslist'
export const ADDRESS_FORM_PATH = '/pages/setting/addressform/addressform'
