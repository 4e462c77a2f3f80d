// The bare React reference of the first-load benchmark: a centred column, nothing else.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { COLUMN } from './column';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main style={COLUMN}>
      <div style={{ width: 9, height: 9, borderRadius: '50%', background: '#FFEB3B' }} />
    </main>
  </StrictMode>,
);
