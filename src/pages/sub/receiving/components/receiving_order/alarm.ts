import { api } from '@/common/api'
import { toast } from '@/common/tools'
import { platform } from '@/platform'

/** The police are called at once; the platform's answer shows whatever its code. */
export function callPolice(): void {
  platform().phone.call('110')
  void api.getReceiving.receiving_call_police().then((reply) => {
    if (reply && reply.result !== undefined && reply.result !== null && reply.result !== '') toast(String(reply.result))
  }, () => undefined)
}
