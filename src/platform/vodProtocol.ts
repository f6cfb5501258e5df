// The upload address and authorisation of a video-on-demand upload, as the server hands them out
// (base64 JSON texts); shared with the stand-in server, so free of app imports.

/** Where the file goes: `Endpoint` takes it, stored as `FileName` (the object path). */
export interface VodUploadAddress {
  Endpoint: string
  Bucket: string
  FileName: string
}

export interface VodUploadAuth {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
  /** When the authorisation ends, ISO 8601. */
  Expiration: string
}

/** The reply code of an upload whose authorisation has run out. */
export const VOD_AUTH_EXPIRED = 'InvalidSecurityToken.Expired'
