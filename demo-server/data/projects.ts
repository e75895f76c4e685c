/** The project register (the query tab's "查项目"): projects in five categories. */
export interface DemoProject {
  /**
   * Derived from the row's place in the list, not stored with it: "p" and 7001 plus the index, so
   * the first project is p7001 and the 23rd p7023.
   */
  projectGuid: string
  proName: string
  proNum: string
  /** The category's name. */
  proType: string
  /** The project's unit. */
  conUnitName: string
  /** Route code of the company that builds it. */
  builderRouteCode: string
}

/**
 * Rows refer to these names by index, so reordering or inserting one here changes the category of
 * existing projects; a new category belongs at the end.
 */
export const projectTypes = ['房屋建筑工程', '市政公用工程', '交通运输工程', '水利水电工程', '园林绿化工程'] as const

/**
 * `type` is an index into `projectTypes` and must stay within 0 to 4; 5 would leave the project
 * with an undefined `proType`.
 */
type Row = [proName: string, type: number, unit: string, builder: string]

/**
 * Append new projects at the end: a row put in or taken out earlier shifts the ids and numbers of
 * all rows after it.
 */
const rows: Row[] = [
  ['杭州西湖区文三路人才公寓项目', 0, '杭州市城市建设发展集团有限公司', 'huajing'],
  ['宁波鄞州区天童南路快速路改造工程', 2, '宁波市交通建设投资有限公司', 'anlan'],
  ['合肥蜀山区长江西路地下综合管廊工程', 1, '合肥市城乡建设局', 'dingli'],
  ['上海黄浦区南京东路商业综合体', 0, '上海中恒置业发展有限公司', 'zhongheng'],
  ['温州鹿城区人民路旧城改造安置房', 0, '温州市鹿城区住房和城乡建设局', 'changtai'],
  ['苏州姑苏区干将河滨水景观提升工程', 4, '苏州市园林和绿化管理局', 'tiancheng'],
  ['杭州萧山区市心北路雨污分流工程', 1, '杭州市萧山区城市管理局', 'yuanda'],
  ['宁波北仑区明州路桥梁拓宽工程', 2, '宁波市北仑区交通运输局', 'hongyuan'],
  ['合肥包河区徽州大道高架延伸工程', 2, '合肥市重点工程建设管理中心', 'jinqiao'],
  ['福州仓山区浦上大道排涝泵站工程', 3, '福州市水利局', 'qingshan'],
  ['杭州余杭区文一西路科创园二期', 0, '杭州未来科技城建设有限公司', 'fuxing'],
  ['杭州余杭区南苕溪堤防加固工程', 3, '杭州市余杭区林业水利局', 'fuxing'],
  ['上海浦东新区世纪大道地铁上盖开发', 0, '上海华晟城市建设有限公司', 'huasheng'],
  ['绍兴柯桥区笛扬路钢结构厂房', 0, '绍兴柯桥经济技术开发区管委会', 'tianyu'],
  ['南京鼓楼区中山北路深基坑支护工程', 0, '南京市鼓楼区建设局', 'shengda'],
  ['厦门思明区湖滨南路道路提升工程', 1, '厦门市市政园林局', 'lanhai'],
  ['杭州上城区解放路口袋公园建设', 4, '杭州市上城区园林绿化管理中心', 'jianxin'],
  ['湖州吴兴区红旗路学校新建工程', 0, '湖州市吴兴区教育局', 'kaiyuan'],
  ['嘉兴南湖区中山东路综合整治工程', 1, '嘉兴市南湖区住房和城乡建设局', 'hengxin'],
  ['福州鼓楼区五四路绿道工程', 4, '福州市城市管理委员会', 'ruifeng'],
  ['蚌埠蚌山区延安路装配式住宅示范项目', 0, '蚌埠市住房和城乡建设局', 'dongfang'],
  ['漳州芗城区九龙江引水工程', 3, '漳州市水利局', 'haicheng'],
  ['杭州滨江区江南大道隧道工程', 2, '杭州市城市建设发展集团有限公司', 'huajing'],
]

/**
 * Runs once, when the module loads. The numbers step by 7: the third row (index 2, type 1) becomes
 * p7003 with proNum 33012026120015 and proType 市政公用工程.
 */
export const projects: DemoProject[] = rows.map(([proName, type, conUnitName, builderRouteCode], i) => ({
  projectGuid: `p${String(7001 + i)}`,
  proName,
  proNum: `3301${String(2026120001 + i * 7)}`,
  proType: projectTypes[type],
  conUnitName,
  builderRouteCode,
}))
