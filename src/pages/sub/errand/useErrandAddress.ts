import type { AddressInfo } from '@/pages/setting/components/address_list/addressBook'
import { appEvents, onLoad, usePageScroll } from '@/common/router'
import { gotoBack } from '@/common/tools'
import { useAddressForm } from '@/pages/setting/components/address_form/useAddressForm'
import { useAddressBook } from '@/pages/setting/components/address_list/useAddressBook'

/**
 * The errand address page: the address book, the form to add or edit one, and the use of
 * an address: handed back on the event the opener named (`iden`), marked with the side it
 * was chosen for (`types`), and the page goes back.
 */
export function useErrandAddress() {
  // the book of the last visit shows at once, until the fresh one comes
  const { list, load, remove } = useAddressBook({ global: true })
  const { form, init, load: loadForm, save } = useAddressForm()
  const scrollTo = usePageScroll()
  let types = ''
  let iden = ''

  onLoad((query) => {
    types = String(query.types ?? '')
    iden = String(query.iden ?? '')
    void load()
  })

  function use(record: AddressInfo) {
    const chosen = { ...record, types }
    if (iden) appEvents.emit(iden, chosen)
    gotoBack()
  }

  async function edit(record: AddressInfo) {
    if (await loadForm(record.id)) scrollTo(0)
  }

  async function saveAndUse() {
    const reply = await save()
    if (!reply?.result) return
    void load()
    use(reply.result)
  }

  return { list, form, use, edit, remove, restart: () => init(), saveAndUse }
}
