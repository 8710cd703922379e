// The settings screen's building blocks: section headings, cards, label rows and usage notes.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { phraseNodes } from '../shared/phrase_text';

/** A section heading above its card. */
export function sectionTitle(text: string) {
  return (
    <Typography
      component="h2"
      variant="subtitle2"
      sx={{ px: 1, pt: 3, pb: 1, color: 'primary.dark', fontWeight: 'bold' }}
    >
      {text}
    </Typography>
  );
}

/** A white panel with rounded corners holding a section's rows. */
export function settingsCard(children: ReactNode, label?: string) {
  return (
    <Paper
      component="section"
      aria-label={label}
      elevation={0}
      sx={{ borderRadius: 3, overflow: 'hidden', bgcolor: 'background.paper' }}
    >
      {children}
    </Paper>
  );
}

/** A row with a label on the left and a value on the right. */
export function rowLabel(left: string, right: string) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, pt: 1.5 }}>
      <Typography variant="body2">{left}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 'bold' }} data-testid={`value-${left}`}>
        {right}
      </Typography>
    </Box>
  );
}

/** One usage note: symbol, title and text; not tappable. */
export function howToItem(icon: ReactNode, title: string, text: string) {
  return (
    <ListItem key={title} alignItems="flex-start">
      <ListItemIcon sx={{ color: 'primary.main', minWidth: 40, mt: 0.5 }}>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={phraseNodes(text)} />
    </ListItem>
  );
}

/** A row with a title, a second line and a switch; a tap anywhere on it toggles. */
export function SwitchRow(props: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange(value: boolean): void;
}) {
  return (
    <ListItem
      disablePadding
      // The switch sits outside the row's button, so a tap on it toggles once, not twice.
      secondaryAction={
        <Switch
          edge="end"
          checked={props.checked}
          onChange={(_event, checked) => props.onChange(checked)}
          slotProps={{ input: { 'aria-label': props.title } }}
        />
      }
    >
      <ListItemButton onClick={() => props.onChange(!props.checked)}>
        <ListItemText
          primary={props.title}
          secondary={props.subtitle && phraseNodes(props.subtitle)}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** A tappable row with a symbol, a title, an optional second line and an optional end symbol. */
export function ActionRow(props: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  end?: ReactNode;
  onClick?: () => void;
}) {
  const content = (
    <>
      <ListItemIcon sx={{ color: 'primary.main', minWidth: 40 }}>{props.icon}</ListItemIcon>
      <ListItemText
        primary={props.title}
        secondary={props.subtitle && phraseNodes(props.subtitle)}
      />
      {props.end}
    </>
  );
  if (!props.onClick) return <ListItem>{content}</ListItem>;
  // The button sits inside a list item, so the list holds only items.
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={props.onClick}>{content}</ListItemButton>
    </ListItem>
  );
}

/** A small hint line with a symbol, as an item of its card's list. */
export function HintRow(props: { icon: ReactNode; text: string }) {
  return (
    <ListItem sx={{ gap: 1, alignItems: 'flex-start', px: 2, py: 1.5 }}>
      <Box sx={{ color: 'text.secondary', display: 'flex' }}>{props.icon}</Box>
      <Typography variant="caption" color="text.secondary">
        {phraseNodes(props.text)}
      </Typography>
    </ListItem>
  );
}

/** Free text inside a card's list, as an item of it. */
export function TextRow({ children }: { children: ReactNode }) {
  return (
    <ListItem sx={{ pt: 0, pb: 1.5 }}>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
        {typeof children === 'string' ? phraseNodes(children) : children}
      </Typography>
    </ListItem>
  );
}
