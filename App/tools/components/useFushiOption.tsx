import { useState } from 'react';

import type { FushiOption } from '../fushi/fushiOptions';
import { FushiOptionModal } from './FushiOptionModal';

/**
 * A per-bet count and its chooser, as both fushi panels keep them: `openChooser` shows it, the backdrop
 * and the close mark dismiss it, a confirmed option is kept and closes it. `chooser` is the modal to render.
 */
export function useFushiOption<T extends FushiOption | null>(initial: T) {
  const [option, setOption] = useState<T | FushiOption>(initial);
  const [chooserOpen, setChooserOpen] = useState(false);
  const closeChooser = () => setChooserOpen(false);

  const chooser = (
    <FushiOptionModal
      visible={chooserOpen}
      onBackdropPress={closeChooser}
      onClosePress={closeChooser}
      onSelectOption={(picked) => {
        setOption(picked);
        closeChooser();
      }}
    />
  );
  return { option, setOption, openChooser: () => setChooserOpen(true), chooser };
}
