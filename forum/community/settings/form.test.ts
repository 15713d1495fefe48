import { buildUpdate, EMPTY_FORM, previewCode, previewHandle, previewName, seedForm } from './form';
import { iconFileInfo } from './iconUpload';

describe('settings form', () => {
  it('seeds the defaults for a community without colour, icon or visibility', () => {
    const form = seedForm({ id: 1, name: 'Bare' });
    expect(form).toEqual({ ...EMPTY_FORM, name: 'Bare' });
    expect(buildUpdate(form)).toEqual({
      name: 'Bare',
      color: '#6B7280',
      icon: 'MSG',
      visibility_type: 'public',
    });
  });

  it('an image icon sets the flag; a colour off the swatches is kept as held', () => {
    const form = seedForm({ id: 1, name: 'X', icon: 'https://img/x.png', color: '#d32f2f' });
    expect(form.imageIcon).toBe(true);
    expect(buildUpdate(form)?.color).toBe('#d32f2f');
  });

  it('trims texts and leaves out an empty description or rules', () => {
    expect(
      buildUpdate({ ...EMPTY_FORM, name: '  Premier  ', description: '  ', rules: ' Be kind ' }),
    ).toEqual({
      name: 'Premier',
      rules: 'Be kind',
      color: '#6B7280',
      icon: 'MSG',
      visibility_type: 'public',
    });
    expect(buildUpdate({ ...EMPTY_FORM, name: '   ' })).toBeNull();
  });

  it.each([
    ['NEWS', 'Premier League', 'NEW', 'Premier League', 't/ premier league'],
    ['#', '', '#', 'Community Name', 't/ community'],
  ])('preview of %s / %j', (icon, name, code, title, handle) => {
    expect(previewCode(icon)).toBe(code);
    expect(previewName(name)).toBe(title);
    expect(previewHandle(name)).toBe(handle);
  });
});

describe('icon file name and type', () => {
  it.each([
    ['file:///cache/photo.jpg', 'image/png', 'icon_42.jpg', 'image/jpg'],
    ['file:///cache/shot.PNG', undefined, 'icon_42.PNG', 'image/PNG'],
    ['blob:http://127.0.0.1:4010/x', 'image/png', 'icon_42.png', 'image/png'],
    ['file:///cache/ImagePicker/abc', null, 'icon_42.jpg', 'image/jpg'],
    ['data:image/png;base64,iVBORw0KGgo/AAA=', 'image/png', 'icon_42.png', 'image/png'],
    ['file:///cache/v1.2/abc', 'text/html', 'icon_42.jpg', 'image/jpg'],
    ['https://x.test/a.png?sig=1.2', undefined, 'icon_42.png', 'image/png'],
  ])('%s (%s)', (uri, mimeType, filename, type) => {
    expect(iconFileInfo({ uri, mimeType }, 42)).toEqual({ filename, type });
  });
});
