import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';
import { palette } from '../palette';
import { CardDesignForTaskStyle } from './views';

/** The search field of a list page, in a white card over the lower part of the page header. */
export function SearchCard({ value, onChange, hint }: { value: string; onChange: (text: string) => void; hint: string }) {
  return (
    <Box
      sx={{
        ...CardDesignForTaskStyle,
        position: 'absolute', top: '9vh', left: 10, right: 10, height: '18vh',
        display: 'flex', alignItems: 'center', px: '12px', boxSizing: 'border-box',
      }}
    >
      <TextField
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        slotProps={{
          htmlInput: { 'aria-label': hint },
          input: { endAdornment: <InputAdornment position="end"><Search /></InputAdornment> },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '40px',
            bgcolor: 'transparent',
            '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: palette.greyLight, borderWidth: '1px' },
          },
        }}
      />
    </Box>
  );
}
