import type { ForumCommunity } from '../../types';
import type { CommunityUpdate } from '../types';

export const SWATCHES = [
  '#D32F2F',
  '#1976D2',
  '#388E3C',
  '#F57C00',
  '#8E24AA',
  '#FBC02D',
  '#EC407A',
  '#7E57C2',
  '#00838F',
  '#FF7043',
  '#546E7A',
  '#6D4C41',
  '#26A69A',
  '#29B6F6',
  '#66BB6A',
  '#EF5350',
  '#42A5F5',
  '#AB47BC',
  '#26C6DA',
  '#D4E157',
] as const;

export const ICON_CODES = [
  'MSG',
  'ACT',
  'USR',
  'ZAP',
  'NEWS',
  'SHD',
  'GAME',
  'VID',
  'GLB',
  'TRP',
  '#',
  'TV',
  'PLAY',
  'STR',
  'LAY',
] as const;

export const DEFAULT_COLOR = '#6B7280';
export const DEFAULT_ICON = 'MSG';

export const VISIBILITIES = [
  { id: 'public', label: 'Public', icon: 'earth', hint: 'Anyone can join and post.' },
  {
    id: 'restricted',
    label: 'Restricted',
    icon: 'eye-outline',
    hint: 'Anyone can join but must request posting rights.',
  },
  {
    id: 'private',
    label: 'Private',
    icon: 'lock-outline',
    hint: 'Join requires admin approval. Posts require can_post permission.',
  },
] as const;

export type SettingsForm = {
  name: string;
  description: string;
  rules: string;
  color: string;
  icon: string;
  imageIcon: boolean;
  visibility: string;
};

export const EMPTY_FORM: SettingsForm = {
  name: '',
  description: '',
  rules: '',
  color: DEFAULT_COLOR,
  icon: DEFAULT_ICON,
  imageIcon: false,
  visibility: 'public',
};

export const isImageIcon = (icon: string) => icon.startsWith('http');

/** The form as a community record gives it; unsaved edits do not survive a new record. */
export function seedForm(community: ForumCommunity): SettingsForm {
  const icon = community.icon || DEFAULT_ICON;
  return {
    name: community.name ?? '',
    description: community.description ?? '',
    rules: community.rules ?? '',
    color: community.color || DEFAULT_COLOR,
    icon,
    imageIcon: isImageIcon(icon),
    visibility: community.visibility_type || 'public',
  };
}

/** The saved body: trimmed texts, an empty description or rules left out. Null for no name. */
export function buildUpdate(form: SettingsForm): CommunityUpdate | null {
  const name = form.name.trim();
  if (name === '') return null;
  const body: CommunityUpdate = {
    name,
    color: form.color,
    icon: form.icon,
    visibility_type: form.visibility,
  };
  const description = form.description.trim();
  const rules = form.rules.trim();
  if (description !== '') body.description = description;
  if (rules !== '') body.rules = rules;
  return body;
}

export const previewCode = (icon: string) => icon.slice(0, 3);
export const previewName = (name: string) => name || 'Community Name';
export const previewHandle = (name: string) => `t/ ${name.toLowerCase() || 'community'}`;
