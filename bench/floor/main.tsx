import { createRoot } from 'react-dom/client';

// The floor of the start-up benchmark: a bare React page that renders one line.
const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<p data-first-screen="">Hello</p>);
