import { observer } from 'mobx-react-lite';
import { tr, type TextKey } from './translations';

/**
 * A translated text that follows the current locale on its own, for places not drawn by an
 * observer (dialog builders, plain components).
 */
export const Tr = observer(function Tr(props: {
  k: TextKey;
  params?: Readonly<Record<string, string>>;
}) {
  return <>{tr(props.k, props.params)}</>;
});
