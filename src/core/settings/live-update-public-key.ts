/** Public half of the key that signs live-update bundles; read by the app and by the native configuration. */
export const LIVE_UPDATE_PUBLIC_KEY = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA4zNfghXO2AJzY0Rqo2y0
vB4obeK/QUOY0ca3N2rfU28E84xxPvu98bjYtmvxFDnVZWHyYENvKQjCUEkhKv7+
M/jSPX279ZaE3DXRkOpwnB2wddTT8b4YBY8qY+/c85aOmLeb49ZLZ33ccUF3Szoi
7ZNqSXfoQGSTCtM2ZHECNLyt5p/A3fY7cCTeP8/pAgTWvgvBS+tWydCpA0FpDp0M
8uJYYyzhHrcJfY3FOBPrP8HHBUjV7K4BmN1lxNwDhb1JzL0265XH5bkKAFZKHTik
hi5ifW3y8QeaiobgF4V5x68m1gpGcHr0WcFTVcCa1txbe1n1lEgpctTG+WQR7wQK
8QIDAQAB
-----END PUBLIC KEY-----`;
