/** A secondary page that shows a plain text (a novel chapter) under its title. */
import { useEffect } from 'react';
import { Platform } from './platform/host';
import { SecondaryAppBar } from './widgets/AppBar';
import './ShowTextContentPage.css';

export function ShowTextContentPage({ title, text }: { title?: string; text?: string }) {
  useEffect(() => {
    Platform.setStatusBar({ color: '#00000000', darkIcons: true }).catch(() => {});
  }, []);
  return (
    <div className="text-page">
      <SecondaryAppBar title={title ?? ''} />
      <div className="text-page-list">
        <div className="text-page-text">{text ?? ''}</div>
      </div>
    </div>
  );
}
