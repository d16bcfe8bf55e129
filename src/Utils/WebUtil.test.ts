/*
 * Exercises the two start-up helpers on a page body that each case writes for itself: one helper
 * takes the placeholder away, the other puts a failure message where it stood. The cleanup empties
 * the body and restores spies, so no case finds another's elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { START_FAILURE_TEXT, WebUtil } from './WebUtil';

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
    // The helper looks the placeholder up through this call, so the throw lands inside its try
    // block and must be swallowed there.
    vi.spyOn(document, 'querySelector').mockImplementation(() => {
      throw new Error('no document');
    });
    expect(() => WebUtil.removeLoadding()).not.toThrow();
  });
});

describe('WebUtil.showStartFailure', () => {
  it.each([
    ['in place of the spinning placeholder', '<div id="loading"><svg></svg></div><div id="root"></div>'],
    ['where the placeholder was already removed', '<div id="root"></div>'],
  ])('puts the message %s', (_label, page) => {
    document.body.innerHTML = page;
    WebUtil.showStartFailure();
    const box = document.querySelector('#loading')!;
    expect(box.querySelector('svg')).toBeNull();
    expect(box).toHaveTextContent(START_FAILURE_TEXT);
    // Counted over the whole page: the message replaces the box's children, and a missing box is
    // created just once.
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
  });
});
