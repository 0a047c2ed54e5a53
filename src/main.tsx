import { createRoot } from 'react-dom/client';

// Replaced by AppMain once start-up lands.
const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<div data-route="/home" data-first-screen="">/home</div>);
