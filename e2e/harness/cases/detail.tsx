/**
 * The content detail screen as a catalogue card opens it. The query picks the card:
 * `id` (default "1001"), `classify` ("2" novel, "4" star), `mini=1` (a mini-program promotion task),
 * and `card=0` for no card item (the cover then comes from the detail).
 */
import { NativeInteractionChannel } from '../../../src/channel/NativeInteractionChannel';
import { HomePlayletItemEntry } from '../../../src/entry/HomePlayletEntry';
import type { Route } from '../../../src/navigator/navigator';

export async function harnessRoute(): Promise<Route> {
  const { buildEpisodeDetailPage } = await import('../../../src/episodeDetailPage');
  NativeInteractionChannel.initChannels();
  const query = new URLSearchParams(location.search);
  const entry = new HomePlayletItemEntry();
  entry.playlet_name = '重生之锦绣良缘';
  entry.cover_url = `${location.origin}/demo/detail/cover_1.svg`;
  entry.episode = '80';
  entry.promotion_number = 7;
  return buildEpisodeDetailPage({
    id: query.get('id') ?? '1001',
    classify_id: query.get('classify') ?? undefined,
    isMiniProgramPromotion: query.get('mini') === '1',
    entry: query.get('card') === '0' ? undefined : entry,
  });
}
