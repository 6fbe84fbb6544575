/*
 * Supplies the visual parts for changing a dealer's documents: a dialog that asks where a picture
 * comes from, a row for one document and the submit button. The dialog's answer travels as the
 * result of its route, which each choice closes with its own name. The row and the button keep no
 * state; they draw what they are given and report taps through callbacks, so the caller holds the
 * picked files and the links.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { PickedFile } from '../platform';
import { asset } from '../core/assets';
import { GlobalFile } from '../core/GlobalFile';
import { GRADIENT, palette } from '../core/palette';
import { KEEP_CLEAR } from '../core/ui/clearance';
import { showDialog } from '../core/ui/dialogs';
import { NetworkPicture } from '../core/ui/NetworkPicture';
import { useRoute } from '../navigation';
import type { DealerDocument } from './documents';

/**
 * `sourceDialog` checks the dialog's result against these same two words, so a new source has to
 * be added there too.
 */
type Source = 'camera' | 'gallery';

function SourceChoice({ source, label, picture }: { source: Source; label: string; picture: ReactNode }) {
  // Has to be rendered inside the dialog, since popping this route is what closes it and delivers
  // the choice. The `isCurrent` check keeps a second quick tap from popping again.
  const route = useRoute();
  return (
    <ButtonBase
      onClick={() => route.isCurrent() && route.pop(source)}
      sx={{ display: 'flex', flexDirection: 'column', gap: '6px', width: '100%', py: '14px', fontSize: 16 }}
    >
      {picture}
      {label}
    </ButtonBase>
  );
}

/** "From Camera" or "From Gallery"; undefined when closed with neither. */
export async function sourceDialog(): Promise<Source | undefined> {
  // There are no action buttons, so the two choices are the only answers; `dismissible` lets the
  // user leave without one.
  const picked = await showDialog({
    title: '',
    dismissible: true,
    actions: [],
    content: (
      <Box sx={{ minWidth: 220 }}>
        <SourceChoice source="camera" label="From Camera" picture={<img src={asset('camera.png')} alt="" width={40} height={40} />} />
        <Divider />
        <SourceChoice source="gallery" label="From Gallery" picture={<img src={asset('gallery.png')} alt="" width={40} height={40} />} />
      </Box>
    ),
  });
  // Narrows the dialog's result to the two sources and turns everything else into undefined.
  return picked === 'camera' || picked === 'gallery' ? picked : undefined;
}

/**
 * A newly picked file takes precedence over the stored link, and the alt text tells them apart, as
 * in 'New Gumasta' and 'Stored Gumasta'. The placeholder path loses its leading 'assets/' because
 * `asset` is called with names below that folder, such as 'camera.png'.
 */
function DocumentRow({ doc, file, link, onAdd }: { doc: DealerDocument; file: PickedFile | undefined; link: string; onAdd: () => void }) {
  return (
    <Box
      component="section"
      aria-label={doc.label}
      sx={{
        bgcolor: palette.white,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        alignItems: 'center',
        p: '10px',
        '& + &': { mt: '6px' },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {file ? (
          <img src={file.previewUrl} alt={`New ${doc.label}`} width={100} height={100} style={{ objectFit: 'cover' }} />
        ) : (
          <NetworkPicture
            link={link}
            placeholder={asset(GlobalFile.GetNoLoadImg.replace(/^assets\//, ''))}
            width={100}
            height={100}
            alt={`Stored ${doc.label}`}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '8px' }}>
        <Typography sx={{ color: palette.grey, fontWeight: 600, textAlign: 'right' }}>{doc.label}</Typography>
        <ButtonBase
          aria-label={`Add ${doc.label}`}
          onClick={onAdd}
          sx={{ height: 40, width: 80, borderRadius: '10px', background: GRADIENT, color: palette.white, fontSize: 15 }}
        >
          + Add
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** One document: the new picture or the stored one, its name and "+ Add". */
export function documentRow(doc: DealerDocument, file: PickedFile | undefined, link: string, onAdd: () => void) {
  // `selectionKey` differs for each of the six documents, which makes it fit as the React key. For
  // the GST document it is 'gst_doc', not the 'gst_document' of its record key.
  return <DocumentRow key={doc.selectionKey} doc={doc} file={file} link={link} onAdd={onAdd} />;
}

/** The "Submit" button, centred above the bottom bar. */
export function submitRow(onSubmit: () => void) {
  // The strip spans the full width, so it lets taps through and only the button takes them back;
  // otherwise rows beside the button could not be tapped. With the bottom bar 50 high, 66 leaves a
  // gap of 16.
  return (
    <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 66, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <Button
        {...KEEP_CLEAR}
        variant="contained"
        onClick={onSubmit}
        sx={{
          pointerEvents: 'auto',
          borderRadius: '40px',
          bgcolor: palette.blueDark,
          color: palette.white,
          px: '48px',
          py: '10px',
          fontSize: 16,
          textTransform: 'none',
        }}
      >
        Submit
      </Button>
    </Box>
  );
}
