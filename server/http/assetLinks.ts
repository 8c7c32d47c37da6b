// Android opens the site's invitation links in the app only once it has verified the claim: it
// fetches /.well-known/assetlinks.json from the site and looks for the app's package name with the
// SHA-256 fingerprint of a certificate the installed app was signed with.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const CERT_SETTING = 'TALVIK_ANDROID_CERT_SHA256';

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const PLAIN_HEX = /^[0-9A-F]{64}$/;

/** The package name the Android app is built with. */
export function androidPackage(): string {
  const appJson = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as {
    expo: { android: { package: string } };
  };
  return appJson.expo.android.package;
}

/**
 * The fingerprints of a setting: one or more, separated by commas or spaces, each 32 bytes in
 * hex with or without colons; returned in the colon form Android compares. Throws on anything
 * else, naming the setting.
 */
export function parseCertFingerprints(raw: string | undefined): string[] {
  if (raw === undefined || raw.trim() === '') return [];
  const fingerprints = raw
    .split(/[\s,]+/)
    .filter((part) => part !== '')
    .map((part) => {
      const upper = part.toUpperCase();
      if (FINGERPRINT.test(upper)) return upper;
      if (PLAIN_HEX.test(upper)) return upper.match(/../g)!.join(':');
      throw new Error(
        `${CERT_SETTING} must list SHA-256 certificate fingerprints (32 hex bytes, e.g. 14:6D:E9:…), separated by commas`,
      );
    });
  return [...new Set(fingerprints)];
}

/** The statement list: the app may handle every link of this site. */
export function assetLinks(packageName: string, fingerprints: string[]): object[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

/** Serves the statement list when fingerprints are set; without any the file does not exist. */
export function registerAssetLinks(app: FastifyInstance, fingerprints: string[]): void {
  const body =
    fingerprints.length > 0 ? JSON.stringify(assetLinks(androidPackage(), fingerprints)) : null;
  app.get(ASSET_LINKS_PATH, async (_req, reply) => {
    if (body === null) return reply.code(404).send({ status: false, message: 'Not found' });
    // Android accepts the file only as application/json, served directly (no redirect).
    return reply
      .header('content-type', 'application/json')
      .header('cache-control', 'no-cache')
      .send(body);
  });
}
