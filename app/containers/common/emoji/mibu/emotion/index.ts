// Written by tools/makeEmojiPictures.mjs.
import p1 from './1.png';
import p2 from './2.png';
import p3 from './3.png';
import p4 from './4.png';
import p5 from './5.png';
import p6 from './6.png';
import p7 from './7.png';
import p8 from './8.png';
import p9 from './9.png';
import p10 from './10.png';
import p11 from './11.png';
import p12 from './12.png';
import p13 from './13.png';
import p14 from './14.png';
import p15 from './15.png';
import p16 from './16.png';
import p17 from './17.png';
import p18 from './18.png';
import p19 from './19.png';
import p20 from './20.png';
import p21 from './21.png';
import p22 from './22.png';
import p23 from './23.png';
import p24 from './24.png';
import p25 from './25.png';
import p26 from './26.png';
import p27 from './27.png';
import p28 from './28.png';
import p29 from './29.png';
import p30 from './30.png';
import p31 from './31.png';
import p32 from './32.png';
import p33 from './33.png';
import p34 from './34.png';
import p35 from './35.png';
import p36 from './36.png';
import p37 from './37.png';
import p38 from './38.png';
import p39 from './39.png';
import p40 from './40.png';
import p41 from './41.png';
import p42 from './42.png';
import p43 from './43.png';
import p44 from './44.png';
import p45 from './45.png';
import p46 from './46.png';
import p47 from './47.png';
import p48 from './48.png';
import p49 from './49.png';
import p50 from './50.png';
import p51 from './51.png';
import p52 from './52.png';
import p53 from './53.png';
import p54 from './54.png';
import p55 from './55.png';
import p56 from './56.png';
import p57 from './57.png';
import p58 from './58.png';
import p59 from './59.png';
import p60 from './60.png';
import p61 from './61.png';
import p62 from './62.png';
import p63 from './63.png';
import p64 from './64.png';
import p65 from './65.png';
import p66 from './66.png';
import p67 from './67.png';
import p68 from './68.png';
import p69 from './69.png';
import p70 from './70.png';
import tab from './tab.png';

/** The built-in faces' pictures, face n at index n - 1. */
export const EMOTION_PICTURES = [
  p1,
  p2,
  p3,
  p4,
  p5,
  p6,
  p7,
  p8,
  p9,
  p10,
  p11,
  p12,
  p13,
  p14,
  p15,
  p16,
  p17,
  p18,
  p19,
  p20,
  p21,
  p22,
  p23,
  p24,
  p25,
  p26,
  p27,
  p28,
  p29,
  p30,
  p31,
  p32,
  p33,
  p34,
  p35,
  p36,
  p37,
  p38,
  p39,
  p40,
  p41,
  p42,
  p43,
  p44,
  p45,
  p46,
  p47,
  p48,
  p49,
  p50,
  p51,
  p52,
  p53,
  p54,
  p55,
  p56,
  p57,
  p58,
  p59,
  p60,
  p61,
  p62,
  p63,
  p64,
  p65,
  p66,
  p67,
  p68,
  p69,
  p70,
];

/** The built-in tab's icon. */
export const TAB_ICON = tab;
