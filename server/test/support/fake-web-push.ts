/*
 * Plays both ends of browser push: it makes subscriptions with real key pairs and runs a local
 * HTTPS server that accepts messages for them. Each request is matched to its subscription by
 * path, its VAPID token is checked, and its body is decrypted with the private key held here. What
 * passes is answered with 201 or a status the test chose; what fails is answered with 403 and its
 * reason kept in refusals. The subscriptions, recordings and chosen statuses are shared by the
 * server and the returned object.
 */
import { spawnSync } from 'node:child_process';
import { createECDH, createPublicKey, randomBytes, verify } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decrypt } from 'http_ece';

import type { WebPushSubscription } from '../../src/repository/types.js';

/** A certificate for 127.0.0.1 that only the tests trust. */
function makeCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'fake-web-push-'));
  try {
    // The subjectAltName entry is needed because Node matches an IP host against that list and not
    // against the common name.
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        path.join(dir, 'key.pem'),
        '-out',
        path.join(dir, 'cert.pem'),
      ],
      { encoding: 'utf8' },
    );
    if (made.status !== 0) throw new Error(`openssl could not make a certificate: ${made.stderr}`);
    return {
      key: readFileSync(path.join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(path.join(dir, 'cert.pem'), 'utf8'),
    };
  } finally {
    // Both PEM files are already in memory by now, so the folder can go whether or not openssl
    // succeeded.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A browser's side of a subscription: the keys it keeps to itself. */
interface Browser {
  /**
   * Holds the private key; subscribe gives out only the public half.
   */
  ecdh: ReturnType<typeof createECDH>;
  authSecret: string;
}

/**
 * A message that passed the checks and was answered with 201, already decrypted and parsed.
 */
export interface ReceivedPush {
  /** Which subscription it was sent to. */
  id: string;
  payload: unknown;
  headers: IncomingMessage['headers'];
  jwt: { header: Record<string, unknown>; claims: Record<string, unknown> };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * A push service on 127.0.0.1, over https as every real one is. It takes a message only when
 * the VAPID signature holds for the expected public key, and decrypts it with the keys the
 * browser side made, as a browser would.
 */
export async function startFakeWebPushAsync(vapidPublicKey: string) {
  const { key, cert } = makeCertificate();
  const browsers = new Map<string, Browser>();
  const received: ReceivedPush[] = [];
  const refusals: string[] = [];
  const statusFor = new Map<string, number>();
  // Unknown until the server has its port. checkVapid reads it when a request arrives, by which
  // time it is set.
  let origin = '';

  // Checks the key, the signature and the claims in turn, and throws at the first mismatch; the
  // request handler turns the error into a refusal.
  function checkVapid(authorization: string | undefined) {
    const match = /^vapid t=([\w-]+\.[\w-]+\.[\w-]+), k=([\w-]+)$/.exec(authorization ?? '');
    if (!match) throw new Error('no VAPID authorization');
    const [, jwt = '', k = ''] = match;
    if (k !== vapidPublicKey) throw new Error('a different public key');
    const [headerPart = '', claimsPart = '', signature = ''] = jwt.split('.');
    const point = Buffer.from(vapidPublicKey, 'base64url');
    // The public key is an uncompressed point of 65 bytes: one format byte, then x in bytes 1 to
    // 32 and y in bytes 33 to 64. A JWK wants the two coordinates separately.
    const publicKey = createPublicKey({
      key: {
        kty: 'EC',
        crv: 'P-256',
        x: point.subarray(1, 33).toString('base64url'),
        y: point.subarray(33, 65).toString('base64url'),
      },
      format: 'jwk',
    });
    // A JWT carries an ES256 signature as r and s side by side. Node expects DER unless
    // dsaEncoding says otherwise, and without that option a good signature would not verify.
    const signed = verify(
      'sha256',
      Buffer.from(`${headerPart}.${claimsPart}`),
      { key: publicKey, dsaEncoding: 'ieee-p1363' },
      Buffer.from(signature, 'base64url'),
    );
    if (!signed) throw new Error('the signature does not hold');
    const header = JSON.parse(Buffer.from(headerPart, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    const claims = JSON.parse(Buffer.from(claimsPart, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    if (header.alg !== 'ES256') throw new Error(`alg ${String(header.alg)}`);
    // The audience must be the origin of the endpoint, port included.
    if (claims.aud !== origin) throw new Error(`aud ${String(claims.aud)}`);
    const exp = Number(claims.exp);
    const now = Date.now() / 1000;
    // Written as a negated condition so that a missing exp, which becomes NaN, is refused as well.
    // A token ending 12 hours from now passes; one ending in 25 hours, or already ended, does not.
    if (!(exp > now && exp <= now + 24 * 3600)) throw new Error('exp out of range');
    return { header, claims };
  }

  const server = createServer({ key, cert }, (request, response) => {
    readBody(request).then(
      (body) => {
        // A request for /push/ab12 gives the id ab12.
        const id = (request.url ?? '').replace(/^\/push\//, '');
        const browser = browsers.get(id);
        try {
          if (!browser) throw new Error(`no subscription ${id}`);
          const jwt = checkVapid(request.headers.authorization);
          if (request.headers['content-encoding'] !== 'aes128gcm') throw new Error('not aes128gcm');
          const payload = decrypt(body, {
            version: 'aes128gcm',
            privateKey: browser.ecdh,
            authSecret: browser.authSecret,
          });
          const status = statusFor.get(id) ?? 201;
          // Other statuses still need a valid message but leave no trace: one answered 410 appears
          // neither in received nor in refusals.
          if (status === 201) {
            received.push({
              id,
              payload: JSON.parse(payload.toString('utf8')),
              headers: request.headers,
              jwt,
            });
          }
          response.writeHead(status).end();
        } catch (error) {
          refusals.push((error as Error).message);
          response.writeHead(403).end();
        }
      },
      () => response.writeHead(400).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  origin = `https://127.0.0.1:${port}`;

  return {
    ca: cert,
    origin,
    received,
    /** Messages that failed the signature or decryption check: a test expects none. */
    refusals,
    /** A new subscription, made as a browser makes one. */
    subscribe(id = randomBytes(8).toString('hex')): WebPushSubscription {
      // Makes a P-256 key pair and a 16-byte auth secret, keeps both under the id, and returns
      // only what a browser would hand to a service.
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      const authSecret = randomBytes(16).toString('base64url');
      browsers.set(id, { ecdh, authSecret });
      return {
        endpoint: `${origin}/push/${id}`,
        keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: authSecret },
      };
    },
    /** Answer every message to that subscription with this status from now on. */
    answer(id: string, status: number) {
      // Takes effect only for messages that pass the checks; the rest get 403 whatever is set
      // here.
      statusFor.set(id, status);
    },
    // Leaves the subscriptions in place, so ones made earlier can still be decrypted for. The
    // arrays are emptied in place because the caller holds them.
    reset() {
      received.length = 0;
      refusals.length = 0;
      statusFor.clear();
    },
    closeAsync: () =>
      new Promise<void>((resolve) => {
        // Without this, close would wait for keep-alive connections the sender still holds.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type FakeWebPush = Awaited<ReturnType<typeof startFakeWebPushAsync>>;

/** The id the fake gave a subscription, from its endpoint. */
export function subscriptionId(subscription: WebPushSubscription): string {
  return subscription.endpoint.split('/push/')[1] ?? '';
}
