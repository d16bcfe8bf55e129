import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kvStore, StoreKeys } from './kvStore';
import { installSimulatedHost } from '../platform/simulatedHost';

const TOKEN = 'secret-token-8f3a';

function rawStorage(): string {
  let all = '';
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    all += `${key}=${localStorage.getItem(key)}\n`;
  }
  return all;
}

describe('key-value store', () => {
  beforeEach(async () => {
    localStorage.clear();
    delete window.nativeHost;
    await kvStore.open();
  });
  afterEach(() => {
    delete window.nativeHost;
  });

  it('reads absent keys as false, 0 and the empty text', () => {
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(false);
    expect(kvStore.getInt(StoreKeys.lastDontUpdateAppTime)).toBe(0);
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('');
    expect(kvStore.getString(StoreKeys.token)).toBe('');
  });

  it('answers each read from the latest write, before and after persisting', async () => {
    kvStore.setString(StoreKeys.appUpdateVersion, '2.1');
    const between = kvStore.getString(StoreKeys.appUpdateVersion);
    kvStore.setString(StoreKeys.appUpdateVersion, '2.2');
    expect(between).toBe('2.1');
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('2.2');
    await kvStore.flush();
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('2.2');
  });

  it('keeps every kind across a reopen', async () => {
    kvStore.setBool(StoreKeys.loginState, true);
    kvStore.setInt(StoreKeys.lastDontUpdateAppTime, 1_700_000_000_123);
    kvStore.setString(StoreKeys.appUpdateVersion, '2.1');
    kvStore.setString(StoreKeys.token, TOKEN);
    await kvStore.flush();
    await kvStore.open();
    expect(kvStore.getBool(StoreKeys.loginState)).toBe(true);
    expect(kvStore.getInt(StoreKeys.lastDontUpdateAppTime)).toBe(1_700_000_000_123);
    expect(kvStore.getString(StoreKeys.appUpdateVersion)).toBe('2.1');
    expect(kvStore.getString(StoreKeys.token)).toBe(TOKEN);
  });

  it('never keeps the token in the clear', async () => {
    kvStore.setString(StoreKeys.token, TOKEN);
    await kvStore.flush();
    expect(localStorage.getItem('xilan.token')).not.toBeNull();
    expect(rawStorage()).not.toContain(TOKEN);
  });

  it('persists two quick writes of the token in order, and its removal', async () => {
    kvStore.setString(StoreKeys.token, 'first');
    kvStore.setString(StoreKeys.token, 'second');
    await kvStore.flush();
    await kvStore.open();
    expect(kvStore.getString(StoreKeys.token)).toBe('second');
    kvStore.remove(StoreKeys.token);
    expect(kvStore.getString(StoreKeys.token)).toBe('');
    await kvStore.flush();
    await kvStore.open();
    expect(kvStore.has(StoreKeys.token)).toBe(false);
  });

  it("uses the host's secure storage where the host offers one", async () => {
    const host = installSimulatedHost();
    const vault = new Map<string, string>();
    host.on(({ method, args }) => {
      const { key, value } = (args ?? {}) as { key: string; value?: string };
      if (method === 'secureStorage.get') return vault.get(key) ?? null;
      if (method === 'secureStorage.set') vault.set(key, value!);
      else if (method === 'secureStorage.remove') vault.delete(key);
      else return undefined;
      return null;
    });
    await kvStore.open();
    kvStore.setString(StoreKeys.token, TOKEN);
    await kvStore.flush();
    expect(vault.get('token')).toBe(TOKEN);
    expect(localStorage.getItem('xilan.token')).toBeNull();
  });

  it('opens without Web Crypto and keeps the token for this run only, never in the clear', async () => {
    vi.spyOn(crypto.subtle, 'generateKey').mockRejectedValue(new Error('no web crypto here'));
    vi.resetModules();
    try {
      const fresh = await import('./kvStore');
      await fresh.kvStore.open();
      fresh.kvStore.setString(StoreKeys.token, TOKEN);
      fresh.kvStore.setBool(StoreKeys.loginState, true);
      expect(fresh.kvStore.getString(StoreKeys.token)).toBe(TOKEN);
      await fresh.kvStore.flush();
      expect(rawStorage()).not.toContain(TOKEN);
      await fresh.kvStore.open();
      expect(fresh.kvStore.getBool(StoreKeys.loginState)).toBe(true);
      expect(fresh.kvStore.has(StoreKeys.token)).toBe(false);
    } finally {
      vi.restoreAllMocks();
      vi.resetModules();
    }
  });
});
