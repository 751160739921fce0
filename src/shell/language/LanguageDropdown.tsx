/*
 * Draws the list of languages inside the panel and starts its loading. On mount the dropdown asks
 * the shared language cubit for the list, then picks its view by the class of the `languages`
 * value: a select, a retry button or a spinner. The read's outcome stays in the cubit, so it
 * outlives the closed panel.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../toolkit';
import { useLanguageChoiceCubit } from './languageChoice';
import { type AppLanguage, LanguageLoaded, LanguageLoadFailed } from './languageModel';

function LanguageSelect({ languages }: { readonly languages: readonly AppLanguage[] }) {
  const cubit = useLanguageChoiceCubit();
  // Subscribed without a condition, because the parent's condition passes over changes of the
  // selection.
  const { selectedLanguage } = useCubit(cubit);
  return (
    <Select
      variant="standard"
      value={selectedLanguage?.name ?? ''}
      inputProps={{ 'aria-label': 'Language' }}
      onChange={() => {
        // Choosing only consults the language items; no configuration of this app has any.
        void cubit.languageItems();
      }}
    >
      {languages.map((language) => (
        <MenuItem key={language.name} value={language.name}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The list of languages, with a retry when loading it failed. */
export function LanguageDropdown() {
  const cubit = useLanguageChoiceCubit();
  // `copyWith` keeps the same `languages` object when another field changes, so the current
  // language arriving does not redraw this view.
  const { languages } = useCubit(cubit, (previous, next) => next.languages !== previous.languages);
  useEffect(() => {
    // Harmless on a repeated mount: once a read has started, the request does nothing, and a
    // reopened panel shows the earlier outcome, a failure included.
    cubit.requestLanguages();
  }, [cubit]);
  if (languages instanceof LanguageLoaded) return <LanguageSelect languages={languages.value} />;
  if (languages instanceof LanguageLoadFailed) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          onClick={() => {
            // The cubit goes back to loading before it reads, so the spinner replaces this button
            // at once.
            cubit.reloadLanguages();
          }}
        >
          Try load again
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading languages" />
    </Box>
  );
}

/** The panel's content: the heading and the list. */
export function LanguagePanel() {
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdown />
    </Box>
  );
}
