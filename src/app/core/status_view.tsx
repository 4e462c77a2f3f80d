/*
 * Chooses what to draw from a StatusHolder's status, so that a screen has to supply no more than
 * its success view. The callbacks run inside this observer's render, which means that observables
 * they read directly are followed too, besides the holder's own fields.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StatusHolder } from './status_holder';

export interface StatusViewProps<T> {
  holder: StatusHolder<T>;
  onSuccess: (value: T) => ReactNode;
  onLoading?: () => ReactNode;
  onEmpty?: () => ReactNode;
  onError?: (message: string) => ReactNode;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, p: 2 }}>
      {children}
    </Box>
  );
}

/** Shows the view for the holder's current state; the defaults are a ring, nothing, the error. */
export const StatusView = observer(function StatusView<T>(props: StatusViewProps<T>) {
  const { holder } = props;
  switch (holder.status) {
    case 'loading':
      return props.onLoading ? (
        props.onLoading()
      ) : (
        <Centred>
          <CircularProgress aria-label="Loading" />
        </Centred>
      );
    case 'empty':
      return props.onEmpty ? props.onEmpty() : null;
    case 'error':
      return props.onError ? (
        props.onError(holder.errorMessage)
      ) : (
        <Centred>
          <Typography>{`A error occurred: ${holder.errorMessage}`}</Typography>
        </Centred>
      );
    case 'success':
      // The cast drops the undefined that the field's type allows. A holder built with status
      // 'success' and no value therefore hands undefined to onSuccess.
      return props.onSuccess(holder.value as T);
  }
}) as <T>(props: StatusViewProps<T>) => ReactNode;
