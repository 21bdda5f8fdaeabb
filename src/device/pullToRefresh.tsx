import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The pull-to-refresh control a scroll view carries as its `refreshControl`. */
export function pullToRefresh(
  refreshing: boolean,
  onRefresh: () => void,
): React.ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

export default pullToRefresh;
