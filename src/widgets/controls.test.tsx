/*
 * Renders the small shared controls in a simulated DOM and checks what a user would see or
 * trigger: the tick box's own picture and tap, the gradient button's radius and callback, the
 * shrinking one-line box, and the blank fallback of a failed image. Nothing here is really laid
 * out or downloaded, so sizes are faked through getters on the HTML element prototype and image
 * failures are fired by hand. Those getters are shared by the whole file and are put back after
 * each test that fakes them.
 */
import { Image } from 'antd-mobile';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSingleCheckBox } from './CustomSingleCheckBox';
import { emptyImageErrorBuilder } from './emptyImageErrorBuilder';
import { MyGradientButton } from './MyGradientButton';
import { SingleLineFittedBox } from './SingleLineFittedBox';

describe('CustomSingleCheckBox', () => {
  it.each([true, false])(
    'ticked %s shows its own picture and the label; a tap on the row calls back',
    async (checked) => {
      // Level 0 turns off user-event's check of the CSS pointer-events value, so styling cannot
      // block the click.
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      const onTap = vi.fn();
      render(
        <CustomSingleCheckBox
          checked={checked}
          label="快手"
          normalImage="other.png"
          selectedImage="other.png"
          onTap={onTap}
        />,
      );
      const box = screen.getByRole('checkbox', { name: '快手' });
      expect(box).toHaveAttribute('aria-checked', String(checked));
      // Its own picture, not the images passed: the tick only when ticked.
      expect(box.querySelector('.single-check-box-image svg path') !== null).toBe(checked);
      // Both image props are given, yet no img element may appear, which shows that neither
      // "other.png" is drawn.
      expect(box.querySelector('img')).toBeNull();
      await user.click(screen.getByText('快手'));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('two ticked boxes on one page each paint from a fill of their own', () => {
    render(
      <>
        <CustomSingleCheckBox checked label="短剧" />
        <CustomSingleCheckBox checked label="小说" />
      </>,
    );
    const fills = ['短剧', '小说'].map((name) => {
      const picture = screen.getByRole('checkbox', { name }).querySelector('svg')!;
      // Takes the id out of a fill such as "url(#abc)", giving "abc"; the gradient must then sit
      // inside the same svg.
      const id = /^url\(#(.+)\)$/.exec(picture.querySelector('circle')!.getAttribute('fill')!)![1];
      expect(picture.querySelector(`linearGradient[id="${id}"]`)).not.toBeNull();
      return id;
    });
    // Ids are looked up across the whole page, so a shared one would tie the second box's fill to
    // the first box's gradient.
    expect(new Set(fills).size).toBe(2);
  });

  it('hidden shows nothing and cannot be tapped', () => {
    const onTap = vi.fn();
    const { container } = render(<CustomSingleCheckBox checked hidden label="微信" onTap={onTap} />);
    expect(container).toBeEmptyDOMElement();
    expect(screen.queryByText('微信')).toBeNull();
  });
});

describe('MyGradientButton.def', () => {
  it('makes a button of the content with the corner radius that calls back on a tap', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onTap = vi.fn();
    render(MyGradientButton.def(<span>立即推广</span>, onTap, 30));
    const button = screen.getByRole('button', { name: '立即推广' });
    expect(button).toHaveStyle({ borderRadius: '30px' });
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SingleLineFittedBox', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Gives every HTML element the same faked width, wanted width and a height of 20, then returns
  // the text's parent, the element that carries the scale.
  function layOut(available: number, wanted: number) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(wanted);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
    render(
      <SingleLineFittedBox>
        <span>累计收益 123456789.00 元</span>
      </SingleLineFittedBox>,
    );
    return screen.getByText('累计收益 123456789.00 元').parentElement!;
  }

  it('scales a text wider than its space down to fit', () => {
    const inner = layOut(100, 250);
    expect(inner).toHaveStyle({ transform: 'scale(0.4)' });
    // The scale is 100 / 250 = 0.4. A transform leaves the layout height alone, so the outer box
    // must itself shrink to 20 × 0.4 = 8px.
    expect(inner.parentElement).toHaveStyle({ height: '8px' });
  });

  it('leaves a text that fits at its size', () => {
    // Equal widths are the boundary: a text exactly as wide as its space counts as fitting.
    const inner = layOut(300, 300);
    expect(inner.style.transform).toBe('');
  });
});

describe('emptyImageErrorBuilder', () => {
  it('leaves a failed image blank, where the default fallback draws a mark', () => {
    const { container } = render(
      <>
        <Image src="https://img.example.com/a.png" width={40} height={40} fallback={emptyImageErrorBuilder} />
        <Image src="https://img.example.com/b.png" width={40} height={40} />
      </>,
    );
    const [ours, plain] = [...container.querySelectorAll('.adm-image')];
    // The error event is what makes each image switch to its fallback.
    for (const img of container.querySelectorAll('img')) fireEvent.error(img);
    expect(ours.querySelector('img')).toBeNull();
    expect(ours.querySelector('svg')).toBeNull();
    expect(ours).toBeEmptyDOMElement();
    expect(plain.querySelector('svg')).not.toBeNull();
  });
});
