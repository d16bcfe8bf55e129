import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUtil } from './WebUtil';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('WebUtil.removeLoadding', () => {
  it('removes the start-up placeholder', () => {
    document.body.innerHTML = '<div id="loading">加载中</div><div id="root"></div>';
    WebUtil.removeLoadding();
    expect(document.querySelector('#loading')).toBeNull();
    expect(document.querySelector('#root')).not.toBeNull();
  });

  it('does nothing without one, and never fails', () => {
    expect(() => WebUtil.removeLoadding()).not.toThrow();
    vi.spyOn(document, 'querySelector').mockImplementation(() => {
      throw new Error('no document');
    });
    expect(() => WebUtil.removeLoadding()).not.toThrow();
  });
});
