/**
 * The question banks: twelve level-1 banks (subjects), each with two to four level-2 categories of
 * questions in five kinds, and the answers members recorded, per member and question, in memory.
 *
 * Kinds and the stored form of an answer (the form a member's answer is recorded in and the correct
 * answer is kept in): "1" single choice, a letter A–Z; "2" multiple choice, option positions from 0
 * joined by "," in option order ("0,2"); "3" judge, "1" right or "0" wrong; "4" fill-in, the JSON text of
 * a list of texts (a member's answer holds one element, a correct answer one or more); "5" short answer,
 * the text. `option` is the JSON text of the option captions (kinds "1" and "2").
 *
 * 一级建造师《建设工程经济》 (e01) holds the category that has one question of each kind in order
 * (e01-1: the fill-in answer is ["甲","乙"], the judge question has no analysis, the short answer no
 * correct answer), an empty category (e01-3) and a one-question category (e01-4). The last bank (e12)
 * has no questions yet, so the bank list gives it without counts.
 */

export type ExerciseKind = '1' | '2' | '3' | '4' | '5'
/** 1 easy, 2 medium, 3 hard. */
export type Difficulty = 1 | 2 | 3

export interface DemoQuestion {
  id: string
  categoryId: string
  exerciseType: ExerciseKind
  title: string
  /** Kinds "1" and "2": the JSON text of the option captions; "" for the others. */
  option: string
  /** The correct answer in stored form; "" when the bank gives none. */
  answer: string
  /** "" when the bank gives none. */
  answerAnalysis: string
  difficulty: Difficulty
}

export interface DemoCategory {
  id: string
  bankId: string
  title: string
}

export interface DemoBank {
  id: string
  title: string
  /** As the back end formats it. */
  updateTime: string
}

/** [kind, difficulty, title, options (kinds 1 and 2), correct answer ("" none; fill-in: the list), analysis ("" none)]. */
type QuestionRow = [ExerciseKind, Difficulty, string, string[] | null, string | string[], string]

interface BankRow {
  title: string
  updateTime: string
  categories: Array<{ title: string; questions: QuestionRow[] }>
}

const BANKS: BankRow[] = [
  {
    title: '一级建造师《建设工程经济》',
    updateTime: '2026-06-18 10:20:00',
    categories: [
      {
        title: '1Z101010 资金时间价值的计算及应用',
        questions: [
          ['1', 1, '某企业年初借款100万元，年利率8%，按年复利计息，第3年末应偿还的本利和约为（ ）万元。', ['124.00', '125.97', '126.53', '127.12'], 'B', 'F=P(1+i)ⁿ=100×(1+8%)³≈125.97万元。'],
          ['2', 2, '影响资金时间价值的主要因素有（ ）。', ['资金的使用时间', '资金数量的多少', '资金投入和回收的特点', '资金周转的速度'], '0,1,2,3', '资金的使用时间、资金数量、资金投入和回收的特点以及资金周转的速度都会影响资金时间价值。'],
          ['3', 1, '在单利计息方式下，前期产生的利息在后期也会产生利息。', null, '0', ''],
          ['4', 2, '甲、乙、丙三个互斥方案的财务净现值分别为120万元、85万元和-30万元，在财务上可行的方案是____、____（按净现值由大到小填写）。', null, ['甲', '乙'], '财务净现值大于等于零的方案在财务上可行；丙方案净现值为负，不可行。'],
          ['5', 3, '简述名义利率与有效利率的区别。', null, '', '作答要点：名义利率是计息周期利率乘以一年内的计息周期数，未考虑周期内的复利；有效利率考虑了计息周期内的复利效果，计息周期短于一年时有效利率大于名义利率。'],
        ],
      },
      {
        title: '1Z101020 技术方案经济效果评价',
        questions: [
          ['1', 1, '技术方案经济效果评价中，反映技术方案盈利能力的静态评价指标是（ ）。', ['财务净现值', '总投资收益率', '财务内部收益率', '利息备付率'], 'B', '总投资收益率属于静态盈利能力指标；财务净现值和财务内部收益率为动态指标，利息备付率反映偿债能力。'],
          ['1', 2, '某技术方案的财务净现值FNPV=0，说明该方案（ ）。', ['收益率恰好等于基准收益率', '没有盈利', '处于亏损状态', '收益率低于基准收益率'], 'A', 'FNPV=0表示方案的收益率恰好达到基准收益率水平。'],
          ['3', 1, '静态投资回收期越短，说明技术方案的资本周转越快、抗风险能力越强。', null, '1', '投资回收期短，资本周转快，风险相对较小。'],
          ['2', 2, '下列指标中，属于偿债能力分析指标的有（ ）。', ['利息备付率', '偿债备付率', '资产负债率', '财务内部收益率'], '0,1,2', '财务内部收益率是盈利能力分析指标。'],
          ['1', 3, '确定基准收益率时一般应综合考虑的因素中，不包括（ ）。', ['资金成本', '机会成本', '投资风险', '沉没成本'], 'D', '沉没成本与当前决策无关，不应计入基准收益率的确定。'],
          ['3', 2, '财务内部收益率是使技术方案在计算期内各年净现金流量的现值累计等于零时的折现率。', null, '1', '这是财务内部收益率的定义。'],
        ],
      },
      { title: '1Z101030 技术方案不确定性分析', questions: [] },
      {
        title: '1Z101050 设备更新分析',
        questions: [
          ['1', 2, '设备的经济寿命是指设备从投入使用开始，到（ ）的使用年限。', ['因物质磨损不能继续使用', '年平均使用成本最低', '因技术落后被淘汰', '账面价值为零'], 'B', '经济寿命由设备年平均使用成本最低的年份决定。'],
        ],
      },
    ],
  },
  {
    title: '一级建造师《建设工程项目管理》',
    updateTime: '2026-06-10 14:05:00',
    categories: [
      {
        title: '1Z201000 建设工程项目的组织与管理',
        questions: [
          ['1', 1, '项目管理的核心任务是项目的（ ）。', ['组织协调', '目标控制', '合同管理', '信息管理'], 'B', '项目管理的核心任务是项目的目标控制。'],
          ['2', 2, '业主方项目管理的目标包括项目的（ ）。', ['投资目标', '进度目标', '质量目标', '利润目标'], '0,1,2', '业主方项目管理的目标包括投资目标、进度目标和质量目标。'],
          ['3', 1, '线性组织结构中，每一个工作部门只有一个直接的指令源。', null, '1', '线性组织结构的特点是指令源唯一。'],
        ],
      },
      {
        title: '1Z203000 建设工程项目进度控制',
        questions: [
          ['1', 2, '双代号网络计划中，总时差最小的工作为（ ）。', ['关键工作', '非关键工作', '虚工作', '起始工作'], 'A', '总时差最小的工作为关键工作。'],
          ['3', 2, '工作的自由时差一定不大于其总时差。', null, '1', '自由时差小于或等于总时差。'],
          ['4', 3, '网络计划中，工作的总时差等于其最迟开始时间减去其____。', null, ['最早开始时间'], 'TF=LS-ES，也等于最迟完成时间减去最早完成时间。'],
        ],
      },
      {
        title: '1Z204000 建设工程项目质量控制',
        questions: [
          ['1', 1, '下列施工质量控制工作中，属于事前质量控制的是（ ）。', ['编制施工质量计划', '隐蔽工程验收', '工序交接检查', '成品保护'], 'A', '事前质量控制即在正式施工前进行的事前主动质量控制，编制施工质量计划属于此类。'],
          ['2', 2, '影响施工质量的主要因素有（ ）。', ['人', '材料', '机械', '方法'], '0,1,2,3', '影响施工质量的主要因素有人、材料、机械、方法及环境。'],
        ],
      },
    ],
  },
  {
    title: '一级建造师《建设工程法规及相关知识》',
    updateTime: '2026-05-28 09:00:00',
    categories: [
      {
        title: '1Z301000 建设工程基本法律知识',
        questions: [
          ['1', 1, '下列法律文件中，效力最高的是（ ）。', ['宪法', '法律', '行政法规', '地方性法规'], 'A', '宪法具有最高的法律效力。'],
          ['3', 1, '代理人在代理权限内，以被代理人的名义实施的民事法律行为，对被代理人发生效力。', null, '1', '见《民法典》关于代理的规定。'],
          ['1', 2, '向人民法院请求保护民事权利的普通诉讼时效期间为（ ）。', ['1年', '2年', '3年', '4年'], 'C', '《民法典》规定普通诉讼时效期间为3年。'],
        ],
      },
      {
        title: '1Z302000 施工许可法律制度',
        questions: [
          ['1', 2, '建设单位应当自领取施工许可证之日起（ ）内开工。', ['1个月', '2个月', '3个月', '6个月'], 'C', '因故不能按期开工的，应当申请延期；延期以两次为限，每次不超过3个月。'],
          ['3', 1, '所有建设工程在开工前都必须申请领取施工许可证。', null, '0', '限额以下的小型工程等可以不申请施工许可证。'],
        ],
      },
    ],
  },
  {
    title: '二级建造师《建筑工程管理与实务》',
    updateTime: '2026-06-20 16:40:00',
    categories: [
      {
        title: '2A311000 建筑工程技术要求',
        questions: [
          ['1', 1, '普通房屋和构筑物的设计使用年限为（ ）年。', ['25', '50', '70', '100'], 'B', '普通房屋和构筑物的设计使用年限为50年。'],
          ['1', 2, '硅酸盐水泥的终凝时间不得长于（ ）。', ['6.5h', '10h', '12h', '24h'], 'A', '硅酸盐水泥终凝时间不得长于6.5h，其他五类常用水泥不得长于10h。'],
          ['3', 1, '混凝土的强度等级是按立方体抗压强度标准值确定的。', null, '1', '混凝土强度等级按立方体抗压强度标准值划分。'],
          ['2', 3, '影响混凝土拌合物和易性的主要因素有（ ）。', ['单位体积用水量', '砂率', '组成材料的性质', '养护湿度'], '0,1,2', '影响和易性的因素包括单位体积用水量、砂率、组成材料的性质、时间和温度；养护湿度影响的是强度。'],
        ],
      },
      {
        title: '2A312000 建筑工程专业施工技术',
        questions: [
          ['1', 2, '大体积混凝土浇筑完毕后，应在（ ）h以内加以覆盖和浇水。', ['8', '12', '24', '48'], 'B', '大体积混凝土应在浇筑完毕后12h内加以覆盖和浇水。'],
          ['3', 2, '现场拌制的水泥砂浆应在拌成后3h内使用完毕。', null, '1', '施工期间最高气温超过30℃时，应在拌成后2h内使用完毕。'],
          ['4', 2, '钢筋的连接方法有焊接、机械连接和____三种。', null, ['绑扎连接'], '钢筋的连接方法有焊接、机械连接和绑扎连接三种。'],
        ],
      },
      {
        title: '2A320000 建筑工程项目施工管理',
        questions: [
          ['1', 1, '施工现场临时用电设备在5台及以上或设备总容量在50kW及以上时，应编制（ ）。', ['用电组织设计', '安全技术措施', '电气防火措施', '用电安全交底'], 'A', '达到上述规模时应编制用电组织设计。'],
          ['5', 3, '简述施工现场文明施工的主要内容。', null, '规范场容、场貌，保持作业环境整洁卫生；创造文明有序的安全生产条件；减少对居民和环境的不利影响。', '围绕场容管理、安全生产条件和对周边环境的影响三方面作答。'],
        ],
      },
    ],
  },
  {
    title: '二级建造师《施工管理》',
    updateTime: '2026-04-15 11:30:00',
    categories: [
      {
        title: '2Z101000 施工方的项目管理',
        questions: [
          ['1', 1, '施工方项目管理的目标中，不包括（ ）。', ['施工的安全管理目标', '施工的成本目标', '施工的进度目标', '项目的投资目标'], 'D', '投资目标是业主方项目管理的目标。'],
          ['3', 1, '施工总承包方对所承包的建设工程承担施工任务的执行和组织的总责任。', null, '1', '施工总承包方是施工任务执行和组织的总负责单位。'],
        ],
      },
      {
        title: '2Z102000 施工成本管理',
        questions: [
          ['2', 2, '施工成本控制的依据包括（ ）。', ['工程承包合同', '施工成本计划', '进度报告', '工程变更'], '0,1,2,3', '施工成本控制的依据包括合同文件、成本计划、进度报告、工程变更与索赔资料等。'],
          ['3', 2, '赢得值法中，费用偏差为负值时，表示项目运行超出预算费用。', null, '1', 'CV=BCWP-ACWP，为负值表示超支。'],
          ['4', 3, '赢得值法中，进度偏差SV等于已完工作预算费用减去____。', null, ['计划工作预算费用'], 'SV=BCWP-BCWS，为负值表示进度延误。'],
        ],
      },
    ],
  },
  {
    title: '注册监理工程师《建设工程监理概论》',
    updateTime: '2026-05-06 08:45:00',
    categories: [
      {
        title: '第一章 建设工程监理制度',
        questions: [
          ['1', 1, '建设工程监理的行为主体是（ ）。', ['建设单位', '工程监理单位', '施工单位', '政府主管部门'], 'B', '建设工程监理的行为主体是工程监理单位。'],
          ['3', 1, '工程监理单位应当公平、独立、诚信、科学地开展建设工程监理与相关服务活动。', null, '1', '这是工程监理单位开展监理工作的基本原则。'],
        ],
      },
      {
        title: '第三章 监理规划与监理实施细则',
        questions: [
          ['1', 2, '监理规划应由（ ）主持编制。', ['总监理工程师', '专业监理工程师', '监理单位技术负责人', '建设单位代表'], 'A', '监理规划由总监理工程师组织专业监理工程师编制。'],
          ['2', 2, '监理实施细则的编制依据包括（ ）。', ['已批准的监理规划', '相关标准和工程设计文件', '施工组织设计和专项施工方案', '施工单位的内部考核制度'], '0,1,2', '施工单位的内部考核制度不是监理实施细则的编制依据。'],
          ['3', 2, '监理实施细则应由总监理工程师编制。', null, '0', '监理实施细则由专业监理工程师编制，经总监理工程师审批。'],
        ],
      },
    ],
  },
  {
    title: '注册造价工程师《建设工程计价》',
    updateTime: '2026-03-22 15:10:00',
    categories: [
      {
        title: '第一章 建设工程造价构成',
        questions: [
          ['1', 1, '我国现行建设项目总投资构成中，工程造价由建设投资和（ ）组成。', ['建设期利息', '流动资金', '铺底流动资金', '预备费'], 'A', '工程造价在量上与固定资产投资相等，即建设投资与建设期利息之和。'],
          ['2', 2, '按费用构成要素划分，建筑安装工程费包括（ ）。', ['人工费', '材料费', '利润', '暂列金额'], '0,1,2', '暂列金额属于其他项目费，是按造价形成划分的内容。'],
        ],
      },
      {
        title: '第二章 建设工程计价方法及计价依据',
        questions: [
          ['3', 2, '工程量清单计价中，综合单价包括规费和税金。', null, '0', '综合单价包括人工费、材料和工程设备费、施工机具使用费、企业管理费、利润以及一定范围内的风险费用，不含规费和税金。'],
          ['1', 2, '施工定额是以（ ）为研究对象编制的定额。', ['同一性质的施工过程——工序', '分项工程', '扩大的分项工程', '单位工程'], 'A', '施工定额以同一性质的施工过程（工序）为研究对象。'],
        ],
      },
      {
        title: '第三章 建设项目决策和设计阶段工程造价的预测',
        questions: [
          ['1', 3, '采用生产能力指数法估算投资时，若已建类似项目的规模与拟建项目的规模相差不大（比值在0.5～2之间），生产能力指数的取值近似为（ ）。', ['0.5', '0.6', '1', '2'], 'C', '规模比值在0.5～2之间时，生产能力指数近似取1。'],
        ],
      },
    ],
  },
  {
    title: '安全员C证《建筑施工安全技术》',
    updateTime: '2026-06-01 10:00:00',
    categories: [
      {
        title: '高处作业安全技术',
        questions: [
          ['1', 1, '在坠落高度基准面（ ）m及以上有可能坠落的高处进行的作业，称为高处作业。', ['1.5', '2', '2.5', '3'], 'B', '高处作业的起点高度为2m。'],
          ['3', 1, '安全带应高挂低用，并挂在牢固可靠处。', null, '1', '安全带应高挂低用，不得低挂高用。'],
          ['2', 2, '建筑施工中常说的“三宝”是指（ ）。', ['安全帽', '安全带', '安全网', '绝缘鞋'], '0,1,2', '“三宝”指安全帽、安全带和安全网。'],
        ],
      },
      {
        title: '施工用电安全技术',
        questions: [
          ['1', 2, '施工现场专用的电源中性点直接接地的220/380V三相四线制低压电力系统，必须采用（ ）系统。', ['TN-S接零保护', 'TN-C接零保护', 'TT接地保护', 'IT接地保护'], 'A', '施工现场临时用电必须采用TN-S接零保护系统。'],
          ['3', 1, '施工现场配电系统应采用三级配电、二级漏电保护系统。', null, '1', '即“三级配电、两级保护”。'],
        ],
      },
      {
        title: '脚手架安全技术',
        questions: [
          ['1', 2, '扣件式钢管脚手架的纵向水平杆接长应采用（ ）。', ['对接扣件连接或搭接', '铁丝绑扎', '焊接', '直角扣件连接'], 'A', '纵向水平杆接长应采用对接扣件连接或搭接。'],
          ['4', 2, '脚手架连墙件应靠近主节点设置，偏离主节点的距离不应大于____mm。', null, ['300'], '连墙件偏离主节点的距离不应大于300mm。'],
        ],
      },
    ],
  },
  {
    title: '施工员《土建施工专业基础知识》',
    updateTime: '2026-02-26 13:20:00',
    categories: [
      {
        title: '建筑识图',
        questions: [
          ['1', 1, '建筑平面图中，横向定位轴线的编号采用（ ）。', ['阿拉伯数字从左至右顺序编写', '大写拉丁字母从下至上顺序编写', '小写拉丁字母顺序编写', '罗马数字顺序编写'], 'A', '横向编号用阿拉伯数字从左至右，竖向编号用大写拉丁字母从下至上。'],
          ['3', 1, '标高以米为单位，总平面图中注写到小数点以后第二位。', null, '1', '总平面图中标高注写到小数点以后第二位。'],
        ],
      },
      {
        title: '建筑材料',
        questions: [
          ['1', 2, 'HRB400钢筋中，400表示钢筋的（ ）标准值为400MPa。', ['屈服强度', '抗拉强度', '疲劳强度', '伸长率'], 'A', '牌号中的数字表示屈服强度特征值。'],
          ['2', 2, '下列属于气硬性胶凝材料的有（ ）。', ['石灰', '石膏', '水玻璃', '水泥'], '0,1,2', '水泥是水硬性胶凝材料。'],
        ],
      },
    ],
  },
  {
    title: '质量员《建筑工程质量验收》',
    updateTime: '2026-05-19 09:40:00',
    categories: [
      {
        title: '质量验收划分与程序',
        questions: [
          ['1', 1, '建筑工程质量验收的最小单位是（ ）。', ['检验批', '分项工程', '分部工程', '单位工程'], 'A', '检验批是工程验收的最小单位。'],
          ['3', 2, '单位工程质量竣工验收应由建设单位项目负责人组织。', null, '1', '建设单位收到工程竣工报告后，由其项目负责人组织单位工程验收。'],
          ['2', 2, '检验批质量验收合格应符合的规定有（ ）。', ['主控项目的质量经抽样检验均应合格', '一般项目的质量经抽样检验合格', '具有完整的施工操作依据、质量验收记录', '观感质量符合要求'], '0,1,2', '观感质量是分部工程和单位工程验收的内容。'],
        ],
      },
      {
        title: '地基与基础工程',
        questions: [
          ['1', 2, '土方回填时，每层铺土厚度应根据（ ）确定。', ['土质、压实系数及所用机具', '施工进度', '天气条件', '基坑深度'], 'A', '每层铺土厚度应根据土质、压实系数及所用机具确定。'],
          ['5', 3, '简述地基验槽的主要内容。', null, '核对基坑的位置、平面尺寸和坑底标高；检查坑底土质和地下水情况；检查空穴、古墓、古井、防空掩体及地下埋设物的位置、深度和性状。', '验槽以观察为主，必要时辅以钎探。'],
        ],
      },
    ],
  },
  {
    title: '一级注册消防工程师《消防安全技术实务》',
    updateTime: '2026-04-30 17:00:00',
    categories: [
      {
        title: '第一篇 消防基础知识',
        questions: [
          ['1', 1, '燃烧发生的必要条件不包括（ ）。', ['可燃物', '助燃物', '引火源', '水蒸气'], 'D', '燃烧的必要条件是可燃物、助燃物（氧化剂）和引火源（温度）。'],
          ['3', 1, '闪点越低，液体的火灾危险性越大。', null, '1', '闪点是评定液体火灾危险性的主要依据。'],
        ],
      },
      {
        title: '第二篇 建筑防火',
        questions: [
          ['1', 2, '一类高层民用建筑的耐火等级不应低于（ ）。', ['一级', '二级', '三级', '四级'], 'A', '一类高层民用建筑的耐火等级不应低于一级。'],
          ['2', 2, '灭火的基本方法有（ ）。', ['冷却', '隔离', '窒息', '化学抑制'], '0,1,2,3', '灭火的基本方法为冷却、隔离、窒息和化学抑制。'],
          ['4', 2, '建筑高度大于____m的住宅建筑为高层住宅建筑。', null, ['27'], '建筑高度大于27m的住宅建筑为高层住宅建筑。'],
        ],
      },
      {
        title: '第三篇 建筑消防设施',
        questions: [
          ['1', 2, '湿式自动喷水灭火系统适用于环境温度不低于（ ）℃且不高于70℃的场所。', ['0', '4', '5', '10'], 'B', '湿式系统适用于环境温度不低于4℃且不高于70℃的场所。'],
        ],
      },
    ],
  },
  {
    title: '注册安全工程师《安全生产法律法规》',
    updateTime: '2026-06-22 08:00:00',
    categories: [
      { title: '第一章 安全生产法律基础知识', questions: [] },
      { title: '第二章 中华人民共和国安全生产法', questions: [] },
    ],
  },
]

export const exerciseBanks: DemoBank[] = []
export const exerciseCategories: DemoCategory[] = []
export const exerciseQuestions: DemoQuestion[] = []

BANKS.forEach((bank, b) => {
  const bankId = `e${String(b + 1).padStart(2, '0')}`
  exerciseBanks.push({ id: bankId, title: bank.title, updateTime: bank.updateTime })
  bank.categories.forEach((category, c) => {
    const categoryId = `${bankId}-${c + 1}`
    exerciseCategories.push({ id: categoryId, bankId, title: category.title })
    category.questions.forEach(([exerciseType, difficulty, title, options, answer, answerAnalysis], q) => {
      exerciseQuestions.push({
        id: `${categoryId}-${q + 1}`,
        categoryId,
        exerciseType,
        title,
        option: options ? JSON.stringify(options) : '',
        answer: Array.isArray(answer) ? JSON.stringify(answer) : answer,
        answerAnalysis,
        difficulty,
      })
    })
  })
})

export const findBank = (id: string): DemoBank | undefined => exerciseBanks.find((b) => b.id === id)
export const findCategory = (id: string): DemoCategory | undefined => exerciseCategories.find((c) => c.id === id)
export const findQuestion = (id: string): DemoQuestion | undefined => exerciseQuestions.find((q) => q.id === id)
export const categoriesOf = (bankId: string): DemoCategory[] => exerciseCategories.filter((c) => c.bankId === bankId)
export const questionsOfCategory = (categoryId: string): DemoQuestion[] => exerciseQuestions.filter((q) => q.categoryId === categoryId)
export const questionsOfBank = (bankId: string): DemoQuestion[] => {
  const ids = new Set(categoriesOf(bankId).map((c) => c.id))
  return exerciseQuestions.filter((q) => ids.has(q.categoryId))
}

/** The answers each member recorded: member id → question id → the answer in stored form. */
const answers = new Map<string, Map<string, string>>()

/** The member's recorded answers (an empty map for a member who answered nothing). */
export function answersOf(userId: string): ReadonlyMap<string, string> {
  return answers.get(userId) ?? new Map()
}

/** Records (or replaces) a member's answer to a question. */
export function recordAnswer(userId: string, questionId: string, stored: string): void {
  let own = answers.get(userId)
  if (!own) answers.set(userId, (own = new Map()))
  own.set(questionId, stored)
}

/** The members who recorded at least one answer. */
export function answeringMembers(): string[] {
  return [...answers.entries()].filter(([, own]) => own.size > 0).map(([userId]) => userId)
}

/**
 * The answers the demo accounts start with: 张明远 has practised 《建设工程经济》 (four answers of
 * e01-2, three right) and 《建筑工程管理与实务》 (three answers of e04-1, two right); 华景 two answers of
 * e01-2 (one right), so 《建设工程经济》 has two learners; the others nothing.
 */
export const sampleAnswers: Record<string, Record<string, string>> = {
  '10001': { 'e01-2-1': 'B', 'e01-2-2': 'A', 'e01-2-3': '0', 'e01-2-4': '0,1,2', 'e04-1-1': 'B', 'e04-1-2': 'A', 'e04-1-3': '0' },
  '20001': { 'e01-2-1': 'C', 'e01-2-5': 'D' },
}

/** Gives a member their sample answers again (none for a member without samples): tests that record answers call it afterwards. */
export function seedSampleAnswers(userId: string): void {
  answers.set(userId, new Map(Object.entries(sampleAnswers[userId] ?? {})))
}

for (const userId of Object.keys(sampleAnswers)) seedSampleAnswers(userId)
