/*
 * Checks that texts are looked up by their own Chinese wording: Chinese gives the key back, and
 * English gives a translation where one exists and the same Chinese text otherwise. The language
 * is state of one shared i18n instance, so it is set back to Chinese after each test.
 */
import {act, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {useTranslation} from 'react-i18next';
import i18n, {changeLanguage, currentLanguage} from '../i18n';

afterEach(() => changeLanguage('zh'));

describe('localisation', () => {
  it.each([
    // text, zh, en
    ['取消', '取消', 'Cancel'],
    ['确认', '确认', 'Confirm'],
    ['立即升级', '立即升级', '立即升级'],
    // a point or a colon inside a text never splits it into nested keys
    ['版本 3.2.1 已发布。', '版本 3.2.1 已发布。', '版本 3.2.1 已发布。'],
    ['提示：确认.取消', '提示：确认.取消', '提示：确认.取消'],
    ['取消:确认', '取消:确认', '取消:确认'],
  ])('%s reads %s in Chinese and %s in English', (text, zh, en) => {
    expect(i18n.t(text)).toBe(zh);
    changeLanguage('en');
    expect(i18n.t(text)).toBe(en);
  });

  it('starts in Chinese and inserts values unescaped', () => {
    expect(currentLanguage()).toBe('zh');
    // Escaping would turn the angle brackets and the ampersand into HTML entities, which a native
    // Text would show literally.
    expect(i18n.t('欢迎回来，{{name}}', {name: '<小鹿&探店>'})).toBe('欢迎回来，<小鹿&探店>');
  });

  it('re-renders screens in the switched language', () => {
    function Buttons() {
      const {t} = useTranslation();
      return <Text>{`${t('取消')}/${t('确认')}/${t('通告')}`}</Text>;
    }
    render(<Buttons />);
    expect(screen.getByText('取消/确认/通告')).toBeTruthy();
    // act lets the re-render caused by the switch finish before the text is looked up. The third
    // word has no English entry and stays as it is.
    act(() => changeLanguage('en'));
    expect(screen.getByText('Cancel/Confirm/通告')).toBeTruthy();
    expect(currentLanguage()).toBe('en');
  });

  it('is switched by the settings record', () => {
    const {updateSetting} = require('../session') as typeof import('../session');
    // the settings start from the device locale ("en" here) without switching the texts
    updateSetting({language: 'zh'});
    expect(i18n.t('确认')).toBe('确认');
    updateSetting({language: 'en'});
    expect(i18n.t('确认')).toBe('Confirm');
  });
});
