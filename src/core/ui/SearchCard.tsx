import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';
import { palette } from '../palette';
import { CardDesignForTaskStyle } from './views';

export interface SearchCardProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** A floating label over the field. */
  label?: string;
  /** The outline's colour; light grey unless given. */
  outline?: string;
}

/** The search field of a list page, in a white card over the lower part of the page header. */
export function SearchCard({ value, onChange, hint, label, outline = palette.greyLight }: SearchCardProps) {
  return (
    <Box
      sx={{
        ...CardDesignForTaskStyle,
        position: 'absolute',
        top: '9vh',
        left: 10,
        right: 10,
        height: '18vh',
        display: 'flex',
        alignItems: 'center',
        px: '12px',
        boxSizing: 'border-box',
      }}
    >
      <TextField
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        label={label}
        slotProps={{
          htmlInput: { 'aria-label': hint },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Search />
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '40px',
            bgcolor: 'transparent',
            '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: outline, borderWidth: '1px' },
          },
        }}
      />
    </Box>
  );
}
