/** A picture address as a CSS background: quoted and escaped, so that the address cannot end the rule. */
export const cssUrl = (address: string) => `url("${address.replace(/["\\\n\r]/g, character => `\\${character.charCodeAt(0).toString(16)} `)}")`
