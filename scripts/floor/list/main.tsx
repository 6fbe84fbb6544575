// A plain list of the bench's rows (window.__benchRows): every row drawn, a search field
// filtering by title. The bench compares the app's long lists against it. The list is drawn
// once its "Open" button is tapped, so the bench can time a tap to the drawn rows.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

interface Row {
  title: string;
  lines: string[];
}
const rows: Row[] = (window as unknown as { __benchRows?: Row[] }).__benchRows ?? [];
const theme = createTheme({ palette: { primary: { main: '#549AFE' } } });

function PlainList() {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  if (!open) {
    return (
      <button type="button" onClick={() => setOpen(true)} style={{ margin: 8, padding: 12, fontSize: 16 }}>
        Open
      </button>
    );
  }
  const q = query.toLowerCase();
  const shown = q ? rows.filter((r) => r.title.toLowerCase().includes(q)) : rows;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h1" sx={{ p: 1 }}>
        Plain list
      </Typography>
      <input
        aria-label="Search"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        style={{ margin: 8, padding: 12, fontSize: 16 }}
      />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div role="list" aria-label="Plain">
          {shown.map((r, i) => (
            <div key={i} role="listitem" aria-setsize={shown.length} className="row">
              <h2>{r.title}</h2>
              {r.lines.map((l, j) => (
                <p key={j}>{l}</p>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root') ?? document.body).render(
  <ThemeProvider theme={theme}>
    <PlainList />
  </ThemeProvider>,
);
