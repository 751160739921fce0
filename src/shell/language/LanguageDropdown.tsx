/*
 * Shows the languages to pick from, with a spinner while they load and a retry button after a
 * failure. The outer view follows the load state of the list and mounts the select only once there
 * is data, so the select can count on having a list. The select reads its own value from separate
 * providers in the same container.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../toolkit';
import { useAsyncValue } from '../../toolkit';
import type { AppLanguage } from './languageModel';
import {
  currentLanguageProvider,
  languageItemsProvider,
  languagesProvider,
  selectedLanguageProvider,
} from './languageProviders';
import { useProviderContainer } from '../../toolkit';

function LanguageSelect({ languages }: { readonly languages: readonly AppLanguage[] }) {
  const container = useProviderContainer();
  // May be undefined while nothing is selected; the select then gets an empty string, which keeps
  // it a controlled input.
  const selected = useCubit(container.read(selectedLanguageProvider));
  // The result is dropped on purpose: the call is made for its subscription, so the select also
  // redraws when the current language's load state changes.
  useAsyncValue(container.read(currentLanguageProvider));
  return (
    <Select
      variant="standard"
      value={selected?.name ?? ''}
      inputProps={{ 'aria-label': 'Language' }}
      onChange={() => {
        // Choosing only consults the language items; no configuration of this app has any.
        container.read(languageItemsProvider);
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
  // The store is kept apart from its value because the retry below needs `refresh`, while the
  // switch needs the state.
  const store = useProviderContainer().read(languagesProvider);
  const languages = useAsyncValue(store);
  switch (languages.kind) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading languages" />
        </Box>
      );
    case 'error':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            onClick={() => {
              // Wrapped in an arrow so that the click event is not handed to `refresh` as an
              // argument.
              store.refresh();
            }}
          >
            Try load again
          </Button>
        </Box>
      );
    case 'data':
      return <LanguageSelect languages={languages.value} />;
  }
}

/** The panel's content: the heading and the list. */
export function LanguagePanel() {
  // The popup imports this component lazily by its export name, so renaming it means changing that
  // import as well.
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
