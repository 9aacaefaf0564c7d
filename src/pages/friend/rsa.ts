// RSA public-key encryption of a payment order: PKCS#1 v1.5 padding under the server's PEM key,
// Base64 out. Only the transfer page imports it, so the library stays in that page's chunk.
import forge from 'node-forge';

export function encryptOrder(pemKey: string, text: string): string {
  const key = forge.pki.publicKeyFromPem(pemKey);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}
