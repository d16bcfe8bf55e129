/**
 * The dialog of the promoter's generated poster: the picture over a dimmed screen with "长按保存海报"
 * under it. A tap anywhere closes it; a long press on the picture starts saving it to the gallery and
 * closes at once, and "保存成功" follows only when the gallery took it.
 */
import { useState } from 'react';
import { useCloseRoute } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/navigator';
import { emptyImageErrorBuilder } from '../widgets/emptyImageErrorBuilder';
import { useLongPress } from '../widgets/useLongPress';
import { saveAddressToGallery } from './gallery';
import { MyToast } from './MyToast';
import './ShowPromotionPosterDlg.css';

function PosterDialog({ address, onLongPress }: { address: string; onLongPress: () => void }) {
  const close = useCloseRoute();
  const [failed, setFailed] = useState(false);
  const press = useLongPress(() => {
    onLongPress();
    close();
  });
  const shown = address.trim();
  return (
    <div className="poster-dlg-mask" data-testid="poster-dlg-mask" onClick={() => close()}>
      <div className="poster-dlg-body" role="dialog" aria-modal="true" aria-label="专属海报">
        <div className="poster-dlg-picture" {...press}>
          {failed ? (
            emptyImageErrorBuilder
          ) : (
            <img src={shown} alt="专属海报" draggable={false} onError={() => setFailed(true)} />
          )}
        </div>
        <div className="poster-dlg-tip">长按保存海报</div>
      </div>
    </div>
  );
}

export class ShowPromotionPosterDlg {
  /** Opens the dialog with the poster at `url`; resolves when it closes. */
  showDlg2(context: NavigatorState, url: string | undefined): Promise<unknown> {
    return context.push({
      name: 'ShowPromotionPosterDlg',
      opaque: false,
      build: () => (
        <PosterDialog address={url ?? 'null'} onLongPress={() => void this._saveNetworkImage(url ?? '')} />
      ),
    });
  }

  /** The host fetches the address (none of the app's headers) and the gallery takes it; failures are silent. */
  async _saveNetworkImage(url: string): Promise<void> {
    const saved = await saveAddressToGallery(url, { kind: 'image', quality: 100 });
    if (saved) MyToast.showToast('保存成功');
  }
}
