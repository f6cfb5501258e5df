import { provideClients } from '@/common/request'

// The catalogue's tables, the HTTP clients and the RSA library load on first use in the app; tests take
// them at once, so that a call settles within the same flush as it would after the first one.
await import('@/common/api/remote')
await import('@/common/crypto/passwordEncrypt')
provideClients(() => import('@/common/request/clients'))
