// The Brantor company introduction shown on its Chinese page: history and location, main products,
// after-sales service, the company's motto.
export const BRANTOR_HEADING = 'Brantor工贸';

export const BRANTOR_PARAGRAPHS: readonly string[] = [
  'Brantor工贸成立于2012年，总部位于华南，设有研发中心与生产基地，多年来专注于按摩健康设备的设计与制造。',
  '主要产品包括共享按摩椅、家用按摩椅与足部按摩器，适用于商场、影院、机场、酒店等公共场所。',
  '公司在全国设有服务网点，提供安装调试、定期保养与快速维修，设备故障可在线报修，专人跟进处理。',
  '用心做好每一把椅子，让每一次休息都更轻松。',
];

/** The 17 pictures of the page, numbered from 1. */
export const BRANTOR_PICTURES = Array.from({ length: 17 }, (_, i) => `${i + 1}.jpg`);
