import React, { Suspense } from 'react';
import Config, { type AppEntry, type PickerStyle } from '../../config/Config';
import { getApps } from '../../core/Utils';
import { AppsPickerGrid } from './AppsPickerGrid';

// The default picker comes with the first screen; the others, and the network search, are
// loaded by the builds that show them.
const AppsNetwork = React.lazy(() =>
  import('./AppsNetwork').then(m => ({ default: m.AppsNetwork })),
);
const AppsPickerBanners = React.lazy(() =>
  import('./AppsPickerBanners').then(m => ({ default: m.AppsPickerBanners })),
);
const AppsPickerSelect = React.lazy(() =>
  import('./AppsPickerSelect').then(m => ({ default: m.AppsPickerSelect })),
);

export type AppsPickerProps = {
  style: PickerStyle;
  onSelect(app: AppEntry): void;
  /** An app is loading, or the splash screen is still deciding. */
  loading: boolean;
  booting: boolean;
  signout?: boolean;
};

/** The splash screen's choice of app: the network search, or the list view the build asks for. */
export function AppsPicker(props: AppsPickerProps) {
  return (
    <Suspense fallback={null}>
      <ChosenPicker {...props} />
    </Suspense>
  );
}

function ChosenPicker({
  style,
  onSelect,
  loading,
  booting,
  signout,
}: AppsPickerProps) {
  const leavingNetworkApp = !!signout && Config.apps.length === 0;
  if (leavingNetworkApp || (getApps().length === 0 && !booting)) {
    return <AppsNetwork signout={!!signout} />;
  }
  switch (style) {
    case 'grid':
      return <AppsPickerGrid onSelect={onSelect} loading={loading} />;
    case 'select':
      return <AppsPickerSelect onSelect={onSelect} loading={loading} />;
    case 'banners':
      return <AppsPickerBanners onSelect={onSelect} loading={loading} />;
    default:
      return null;
  }
}

export default AppsPicker;
