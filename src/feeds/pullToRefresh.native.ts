// Android and iOS draw RefreshControl's indicator while `refreshing` is true.
export const drawsRefreshIndicator = true;

// Android and iOS pull to refresh through RefreshControl; nothing to add here.
export function usePullToRefresh(_onRefresh: () => void): undefined {
  return undefined;
}
