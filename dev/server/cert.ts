import { generate } from 'selfsigned';

import { ALL_HOSTS, DOMAIN, STATIC_HOST } from './hosts';

export interface StandInCertificate {
  /** PEM of the signing CA; trust it (https.Agent `ca`) to verify the stand-in. */
  caCert: string;
  key: string;
  /** Leaf followed by the CA, as the server presents it. */
  certChain: string;
}

/** A throw-away CA and a leaf for every stand-in host; EC keys keep this to a few ms. */
export async function makeCertificate(): Promise<StandInCertificate> {
  const notBeforeDate = new Date(Date.now() - 24 * 3600 * 1000);
  const notAfterDate = new Date(Date.now() + 365 * 24 * 3600 * 1000);
  const ca = await generate([{ name: 'commonName', value: 'Quorvel stand-in CA' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, digitalSignature: true, critical: true },
    ],
  });
  const dnsNames = [...ALL_HOSTS, `*.${DOMAIN}`, DOMAIN, STATIC_HOST];
  const leaf = await generate([{ name: 'commonName', value: DOMAIN }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    ca: { key: ca.private, cert: ca.cert },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...dnsNames.map((value) => ({ type: 2 as const, value })),
          { type: 7 as const, ip: '127.0.0.1' },
          { type: 7 as const, ip: '::1' },
        ],
      },
    ],
  });
  return {
    caCert: ca.cert,
    key: leaf.private,
    certChain: `${leaf.cert.trim()}\n${ca.cert.trim()}\n`,
  };
}
