import { Capacitor } from '@capacitor/core';
import { settings } from '../core/settings';

/** The operating system as far as the app can tell, before it is narrowed to the two it supports. */
export type HostPlatform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'other';
export type RunningPlatform = 'android' | 'ios' | 'other';

export interface PlatformFacts {
  /** Capacitor's platform name: "android" or "ios" inside the native shell, "web" in a browser. */
  native: string;
  userAgent: string;
  maxTouchPoints: number;
  /** The platformOverride setting. */
  override: string;
  /** The page's query string, where `?platform=android|ios` overrides for development. */
  query: string;
}

function forced(facts: PlatformFacts): 'android' | 'ios' | undefined {
  const fromQuery = new URLSearchParams(facts.query).get('platform');
  for (const v of [fromQuery, facts.override]) {
    const lower = v?.trim().toLowerCase();
    if (lower === 'android' || lower === 'ios') return lower;
  }
  return undefined;
}

export function detectHostPlatform(facts: PlatformFacts): HostPlatform {
  if (facts.native === 'android' || facts.native === 'ios') return facts.native;
  const force = forced(facts);
  if (force) return force;
  const ua = facts.userAgent;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  // iPadOS asks for desktop pages with a Mac user agent; only the touch screen gives it away.
  if (/macintosh/i.test(ua)) return facts.maxTouchPoints > 1 ? 'ios' : 'macos';
  if (/windows/i.test(ua)) return 'windows';
  if (/linux|x11|cros/i.test(ua)) return 'linux';
  return 'other';
}

export function narrowPlatform(host: HostPlatform): RunningPlatform {
  return host === 'android' || host === 'ios' ? host : 'other';
}

export function detectTablet(facts: PlatformFacts, shortSide: number): boolean {
  const ua = facts.userAgent;
  if (/ipad/i.test(ua)) return true;
  if (/macintosh/i.test(ua) && facts.maxTouchPoints > 1) return true;
  if (/android/i.test(ua) && !/mobile/i.test(ua)) return true;
  return shortSide >= 600 && narrowPlatform(detectHostPlatform(facts)) !== 'other';
}

function currentFacts(): PlatformFacts {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return {
    native: Capacitor.getPlatform(),
    userAgent: nav?.userAgent ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    override: settings.platformOverride,
    query: typeof location !== 'undefined' ? location.search : '',
  };
}

export function hostPlatform(): HostPlatform {
  return detectHostPlatform(currentFacts());
}

export function runningPlatform(): RunningPlatform {
  return narrowPlatform(hostPlatform());
}

/** True inside the Android or iOS shell, false in a browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

export function isTablet(): boolean {
  const { width, height } = screenSize();
  return detectTablet(currentFacts(), Math.min(width, height));
}

/** The screen's logical size, in CSS pixels. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The safe-area insets, read through CSS env() since browsers expose them nowhere else. */
export function safeAreaInsets(): Insets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}
