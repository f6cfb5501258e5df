/** The password as it leaves the phone (see `passwordEncrypt`); the RSA library loads with the first one sealed. */
export async function sealPassword(password: string | number): Promise<string> {
  const { passwordEncrypt } = await import('./passwordEncrypt')
  return passwordEncrypt(password)
}
