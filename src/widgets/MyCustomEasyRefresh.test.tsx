/*
 * Exercises the pull-to-refresh list by touch: pulls on its single row must move the header and
 * footer through their texts and call the refresh and load callbacks the right number of times.
 * Both callbacks are mocks that return at once, so with a controller a refresh or load stays
 * running until the test finishes it through that controller. Without one, it ends by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drag, letWindowEndTheWalk, pullDown, pullUp, touch } from '../testing/pulls';
import {
  IndicatorResult,
  MyCustomEasyRefresh,
  MyCustomEasyRefreshController,
  type MyCustomEasyRefreshProps,
} from './MyCustomEasyRefresh';

letWindowEndTheWalk();

/**
 * Renders a fresh list for each test. With `withController` false the returned `controller` is
 * really undefined despite its type, so such tests must not use it.
 */
function setUp(
  withController = true,
  options: Pick<MyCustomEasyRefreshProps, 'refreshHeader' | 'loadAfterNoMore'> & { noLoad?: boolean } = {},
) {
  const controller = withController ? new MyCustomEasyRefreshController() : undefined;
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const { container } = render(
    <MyCustomEasyRefresh
      controller={controller}
      onRefresh={onRefresh}
      onLoad={options.noLoad ? undefined : onLoad}
      refreshHeader={options.refreshHeader}
      loadAfterNoMore={options.loadAfterNoMore}
    >
      <div data-testid="row">第一行</div>
    </MyCustomEasyRefresh>,
  );
  const scroller = container.querySelector('.my-refresh') as HTMLElement;
  // Looked up anew at each call, so a test reads the current element, or null when no footer is
  // drawn.
  const footer = () => container.querySelector('.my-refresh-footer') as HTMLElement;
  const header = () => container.querySelector('.adm-pull-to-refresh-head-content') as HTMLElement;
  return { controller: controller!, onRefresh, onLoad, scroller, footer, header };
}

/**
 * Waits in real time inside `act`, so state changes made by timers meanwhile are applied before
 * the next expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('MyCustomEasyRefresh pull-down refresh', () => {
  it('shows its texts and stays refreshing until the screen finishes it', async () => {
    const { controller, onRefresh, onLoad, header } = setUp();
    const row = screen.getByTestId('row');
    // The finger stays down after this drag, and the next one goes on from 130; the release is the
    // separate `touchEnd` below. That lets the header be read in mid-pull.
    drag(row, [100, 110, 130], false);
    expect(header()).toHaveTextContent('下拉刷新');
    drag(row, [130, 200, 300, 400], false);
    expect(header()).toHaveTextContent('释放刷新');
    fireEvent.touchEnd(row, touch(row, 400, true));
    expect(header()).toHaveTextContent('刷新中...');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The callback returned long ago, so a header still refreshing after 700 ms shows that neither
    // its return nor elapsed time ends the refresh.
    await wait(700);
    expect(header()).toHaveTextContent('刷新中...');
    await act(async () => controller.finishRefresh());
    expect(header()).toHaveTextContent('刷新完成');
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('without a controller ends the refresh as soon as its callback has run', async () => {
    const { onRefresh, header } = setUp(false);
    pullDown(screen.getByTestId('row'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // An empty async `act` lets pending promise steps run; the refresh ends in one of them, not
    // within the pull itself.
    await act(async () => {});
    expect(header()).toHaveTextContent('刷新完成');
  });
});

describe('MyCustomEasyRefresh pull-up load', () => {
  it('shows its texts and stays loading until the screen finishes it', async () => {
    const { controller, onLoad, onRefresh, footer } = setUp();
    const row = screen.getByTestId('row');
    // From 600 to 540 is 60 upward, still short of the release point; the move to 480 makes it
    // 120, which is past it.
    drag(row, [600, 570, 540], false);
    expect(footer()).toHaveTextContent('上拉加载');
    fireEvent.touchMove(row, touch(row, 480));
    expect(footer()).toHaveTextContent('释放加载');
    fireEvent.touchEnd(row, touch(row, 480, true));
    expect(footer()).toHaveTextContent('加载中...');
    expect(onLoad).toHaveBeenCalledTimes(1);
    await wait(700);
    expect(footer()).toHaveTextContent('加载中...');

    act(() => controller.finishLoad());
    expect(footer()).toHaveTextContent('加载完成');
    // The finished text is temporary: within 700 ms the footer is empty again, unlike the "no more
    // data" text, which stays.
    await wait(700);
    expect(footer()).toHaveTextContent('');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull that is let go before the release point loads nothing', () => {
    const { onLoad, footer } = setUp();
    pullUp(screen.getByTestId('row'), 60);
    expect(onLoad).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent('');
  });

  it('after "no more data" a pull loads nothing until the next refresh', async () => {
    const { controller, onLoad, footer } = setUp();
    const row = screen.getByTestId('row');
    pullUp(row);
    act(() => controller.finishLoad(IndicatorResult.noMore));
    expect(footer()).toHaveTextContent('没有更多数据');
    pullUp(row);
    // Still the one call from the first pull: the second neither loaded nor changed the footer.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('没有更多数据');

    pullDown(row);
    // The footer is cleared as soon as the refresh starts, before `finishRefresh` is called.
    expect(footer()).toHaveTextContent('');
    await act(async () => controller.finishRefresh());
    await wait(700);
    pullUp(row);
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footer()).toHaveTextContent('加载中...');
  });

  it('a screen can put the footer into "no more data" without a load (an empty first page)', () => {
    const { controller, footer } = setUp();
    // No pull came first, so `finishLoad` has to be accepted while nothing is loading.
    act(() => controller.finishLoad(IndicatorResult.noMore));
    expect(footer()).toHaveTextContent('没有更多数据');
  });

  it('without a controller ends the load as soon as its callback has run', () => {
    const { onLoad, footer } = setUp(false);
    pullUp(screen.getByTestId('row'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Read straight after the pull with no async step between, whereas the refresh without a
    // controller needs one.
    expect(footer()).toHaveTextContent('加载完成');
  });
});

describe('MyCustomEasyRefresh options', () => {
  it('without a load action there is no footer and a pull up does nothing', () => {
    const { footer, onLoad } = setUp(true, { noLoad: true });
    pullUp(screen.getByTestId('row'));
    expect(footer()).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('the spinner header shows no pull-down texts while refreshing, and announces only a running refresh', () => {
    const { header } = setUp(true, { refreshHeader: 'spinner' });
    const row = screen.getByTestId('row');
    expect(screen.queryByLabelText('刷新中')).toBeNull();
    // Without the `false` argument the drag ends in a release, so the refresh is already running
    // here.
    drag(row, [100, 200, 300, 400]);
    expect(header()).not.toHaveTextContent('刷新中...');
    expect(header().querySelector('.adm-spin-loading')).not.toBeNull();
    expect(screen.getByLabelText('刷新中')).toBeInTheDocument();
  });

  it('with loadAfterNoMore a pull after "没有更多数据" asks again', () => {
    const { controller, onLoad, footer } = setUp(true, { loadAfterNoMore: true });
    const row = screen.getByTestId('row');
    pullUp(row);
    act(() => controller.finishLoad(IndicatorResult.noMore));
    expect(footer()).toHaveTextContent('没有更多数据');
    pullUp(row);
    // The same two pulls give one call without this option; here the second loads again with no
    // refresh between them.
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footer()).toHaveTextContent('加载中...');
  });
});
