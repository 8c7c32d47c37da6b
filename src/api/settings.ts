// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read literally, so keep these reads as they are.
import { Platform } from 'react-native';

export const NATIVE_DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

export interface Settings {
  apiBaseUrl: string;
  siteOrigin: string;
  /** Set when a setting must not be used; the app then shows it instead of starting. */
  error: string | null;
}

interface RawSettings {
  apiBase?: string;
  siteOrigin?: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '10.0.2.2', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function trimSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

export function resolveSettings(raw: RawSettings, fallbackOrigin: string): Settings {
  const apiBase = raw.apiBase?.trim() ? trimSlashes(raw.apiBase.trim()) : fallbackOrigin;
  const siteOrigin = raw.siteOrigin?.trim() ? trimSlashes(raw.siteOrigin.trim()) : fallbackOrigin;

  let error: string | null = null;
  let url: URL | null = null;
  try {
    url = new URL(apiBase);
  } catch {
    error = `EXPO_PUBLIC_API_BASE_URL is not a valid address: "${apiBase}".`;
  }
  if (url) {
    if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
      error =
        `EXPO_PUBLIC_API_BASE_URL uses plain http on "${url.hostname}". ` +
        'Only https is allowed, except for loopback and emulator hosts.';
    } else if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      error = `EXPO_PUBLIC_API_BASE_URL must be an http(s) address, not "${url.protocol}".`;
    }
  }
  return { apiBaseUrl: error ? '' : apiBase, siteOrigin, error };
}

function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return NATIVE_DEFAULT_ORIGIN;
}

export const SETTINGS: Settings = resolveSettings(
  {
    apiBase: process.env.EXPO_PUBLIC_API_BASE_URL,
    siteOrigin: process.env.EXPO_PUBLIC_SITE_ORIGIN,
  },
  pageOrigin(),
);
