import { useSelector } from 'react-redux';
import { getResourceUri } from '../getResourceUri';
import { getSelectedApp } from '../selectionSelectors';
import { getUrl } from '../serverInputs';

/** The address of the selected company's brand asset of that name; absent when it has no such asset. */
export function useAssetUrl(assetName: string): string | undefined {
  const app = useSelector(getSelectedApp);
  const base = useSelector(getUrl);
  const resourceId = app?.app_data?.config?.assets?.[assetName]?.resource_id;
  return app && resourceId ? getResourceUri(base, app.id, resourceId) : undefined;
}
