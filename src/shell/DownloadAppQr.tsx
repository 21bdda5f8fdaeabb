import React, { Suspense, useCallback, useRef, useState } from 'react';
import Config from '../config/Config';
import EventListener from '../core/EventListener';
import { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { t } from '../i18n';

// The pop-up and its code drawing come with the first code shown, not with the start.
const QrPopUp = React.lazy(() => import('../account/QrPopUp'));

/** The portal page where the app is downloaded, or null when the app has no slug. */
export function appDownloadLink(): string | null {
  const slug: unknown = StaticState.definition?.slug;
  if (typeof slug !== 'string' || slug === '') {
    return null;
  }
  return `${Config.portalRoot}/p/${encodeURIComponent(slug)}`;
}

/** The app-download code: a QR pop-up of the download page, built afresh for each request. */
export function DownloadAppQr() {
  // Each showing gets its own pop-up; null while none is shown.
  const [showing, setShowing] = useState<{ link: string; id: number } | null>(
    null,
  );
  const current = useRef(showing);
  current.current = showing;
  const count = useRef(0);
  const show = useCallback(() => {
    // A request while the pop-up is shown changes nothing.
    if (current.current) {
      return;
    }
    const link = appDownloadLink();
    if (!link) {
      Logger.log('The app has no slug: no download code to show');
      return;
    }
    count.current += 1;
    current.current = { link, id: count.current };
    setShowing(current.current);
  }, []);
  const hide = useCallback(() => {
    current.current = null;
    setShowing(null);
  }, []);
  return (
    <>
      <EventListener event={AppEvent.APP_QR_DOWNLOAD_SHOW} callback={show} />
      <EventListener event={AppEvent.APP_QR_DOWNLOAD_HIDE} callback={hide} />
      {showing && (
        <Suspense fallback={null}>
          <QrPopUp
            key={showing.id}
            text={t('qr_download')}
            qrLink={showing.link}
            hideButton
            show
            onClose={hide}
          />
        </Suspense>
      )}
    </>
  );
}

export default DownloadAppQr;
