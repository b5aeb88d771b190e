// Written by scripts/build_text_lexicon.ts from the HSK lists; do not edit by hand.

/** Taught readings of listed words that the converter reads otherwise on its own. */
export const LIST_READINGS = `
一下儿=yī xià r|一下子=yī xià zi|一个劲儿=yī gè jìn r|一会儿=yī huì r|一块儿=yī kuài r|一塌糊涂=yī tā hú tu
一应俱全=yī yīng jù quán|一揽子=yī lǎn zi|一点儿=yī diǎn r|一番=yì fān|一行=yī xíng|一言一行=yī yán yī xíng
一路上=yī lù shàng|上司=shàng si|上边=shàng bian|下功夫=xià gōng fu|下来=xià lai|下调=xià diào
下载=xià zǎi|下边=xià bian|不客气=bù kè qi|不由得=bù yóu de|不见得=bù jiàn de|东西=dōng xi|东边=dōng bian
两口子=liǎng kǒu zi|两边=liǎng bian|个儿=gè r|个头儿=gè tóu r|为人=wéi rén|主意=zhǔ yi|乡下=xiāng xia
书记=shū ji|买不起=mǎi bu qǐ|了不起=liǎo bu qǐ|事情=shì qing|交情=jiāo qing|交朋友=jiāo péng you
人家=rén jia|人缘儿=rén yuán r|价钱=jià qian|位子=wèi zi|位置=wèi zhi|使劲儿=shǐ jìn r|使唤=shǐ huan
例子=lì zi|供暖=gōng nuǎn|侵略=qīn lu:è|倒是=dào shi|倒计时=dào jì shí|值得=zhí de|假日=jià rì
先生=xiān sheng|兜儿=dōu r|公道=gōng dao|关系=guān xi|养活=yǎng huo|冤枉=yuān wang|冰棍儿=bīng gùn r
凑合=còu he|凳子=dèng zi|出主意=chū zhǔ yi|出息=chū xi|分寸=fēn cun|分量=fèn liang|列为=liè wéi
刚刚=gāng gang|利害=lì hai|利索=lì suo|别人=bié ren|前边=qián bian|剥夺=bō duó|剪子=jiǎn zi|力量=lì liang
办不到=bàn bu dào|功夫=gōng fu|动不动=dòng bu dòng|势力=shì li|勺子=sháo zi|包子=bāo zi|包袱=bāo fu
千钧一发=qiān jūn yī fà|卖弄=mài nong|南边=nán bian|卡子=qiǎ zi|卷入=juǎn rù|卷子=juǎn zi|厉害=lì hai
厚道=hòu dao|反倒=fǎn dào|反过来=fǎn guo lái|发脾气=fā pí qì|变为=biàn wéi|口子=kǒu zi|只不过=zhǐ bu guò
只得=zhǐ dé|可不是=kě bu shì|右边=yòu bian|吃不上=chī bu shàng|名字=míng zi|后边=hòu bian|后面=hòu mian
告示=gào shi|告诉=gào su|呕吐=ǒu tù|呜咽=wū yè|味儿=wèi r|味道=wèi dao|和尚=hé shang|和气=hé qi|哆嗦=duō suo
哪儿=nǎ r|唾沫=tuò mo|商贾=shāng gǔ|商量=shāng liang|啰唆=luō suo|回去=huí qu|回来=huí lai|困难=kùn nan
在乎=zài hu|地上=dì shang|地方=dì fang|地道=dì dao|坏处=huài chu|坐下=zuò xia|垫子=diàn zi
基本上=jī běn shang|墨水儿=mò shuǐ r|壮实=zhuàng shi|处在=chǔ zài|处长=chù zhǎng|外边=wài bian
多少=duō shao|夜里=yè li|大人=dà ren|大伙儿=dà huǒ r|大大咧咧=dà dà liē liē|大意=dà yi|大方=dà fang
大腕儿=dà wàn r|太太=tài tai|太阳=tài yang|夫人=fū ren|女孩儿=nǚ hái r|女朋友=nǚ péng you|好处=hǎo chu
好学=hǎo xué|好玩儿=hǎo wán r|妥当=tuǒ dang|妻子=qī zi|姑娘=gū niang|嫁妆=jià zhuang|学生=xué sheng
官司=guān si|实际上=shí jì shàng|客气=kè qi|宽敞=kuān chang|寡妇=guǎ fu|对不起=duì bu qǐ|对付=duì fu
小伙子=xiǎo huǒ zi|小姐=xiǎo jie|小孩儿=xiǎo hái r|小时候=xiǎo shí hou|少不了=shǎo bu liǎo|尤为=yóu wéi
尺寸=chǐ cun|局长=jú zhǎng|屁股=pì gu|岁数=suì shu|工夫=gōng fu|左边=zuǒ bian|差一点儿=chà yī diǎn r
差不多=chà bu duō|差点儿=chà diǎn r|巴不得=bā bu de|帐子=zhàng zi|帐篷=zhàng peng|帘子=lián zi|干事=gàn shi
干活儿=gàn huó r|应付=yìng fu|底下=dǐ xia|延误=yán wu|待会儿=dāi huì r|得罪=dé zui|心思=xīn si
心眼儿=xīn yǎn r|心脏=xīn zàng|心脏病=xīn zàng bìng|心里=xīn li|心里话=xīn li huà|忍不住=rěn bu zhù
忍饥挨饿=rěn jī ái è|忙活=máng huo|快活=kuài huo|快点儿=kuài diǎn r|忽悠=hū you|忽略=hū lu:è|态度=tài du
怪不得=guài bu de|怪物=guài wu|恨不得=hèn bu de|恭维=gōng wei|情形=qíng xing|想不到=xiǎng bu dào|意思=yì si
懒得=lǎn dé|戒指=jiè zhi|战略=zhàn lu:è|打发=dǎ fa|打听=dǎ ting|打官司=dǎ guān si|打扮=dǎ ban
打招呼=dǎ zhāo hu|打盹儿=dǎ dǔn r|把手=bǎ shou|护士=hù shi|报酬=bào chou|抽屉=chōu ti|抽空=chōu kòng
招呼=zhāo hu|招牌=zhāo pai|指甲=zhǐ jia|挑剔=tiāo ti|挑起=tiǎo qǐ|挨打=ái dǎ|排行榜=pái háng bǎng
掠夺=lu:è duó|提防=dī fang|揣摩=chuǎi mó|揣测=chuǎi cè|摊儿=tān r|摸索=mō suo|收拾=shōu shi|故事=gù shi
教学=jiāo xué|教训=jiào xun|敢情=gǎn qing|斧子=fǔ zi|早上=zǎo shang|时候=shí hou|明白=míng bai
星星=xīng xing|晚上=wǎn shang|暗地里=àn dì li|月亮=yuè liang|有一点儿=yǒu yī diǎn r
有两下子=yǒu liǎng xià zi|有意思=yǒu yì si|有时候=yǒu shí hou|有朝一日=yǒu zhāo yī rì|有点儿=yǒu diǎn r
朋友=péng you|朝三暮四=zhāo sān mù sì|本事=běn shi|机灵=jī ling|来不及=lái bu jí|架势=jià shi|标致=biāo zhi
核桃=hé tao|梯子=tī zi|梳子=shū zi|棉花=mián hua|棺材=guān cai|椰子=yē zi|模特儿=mó tè r|橘子=jú zi
欺负=qī fu|比方=bǐ fang|毯子=tǎn zi|池子=chí zi|没事儿=méi shì r|没关系=méi guān xi|没准儿=méi zhǔn r
油炸=yóu zhá|泄露=xiè lù|泰斗=tài dǒu|活儿=huó r|活泼=huó po|消息=xiāo xi|清楚=qīng chu|渣子=zhā zi
湖泊=hú pō|火候=huǒ hou|灯笼=dēng lóng|炉子=lú zi|点心=diǎn xin|热闹=rè nao|照应=zhào ying|照顾=zhào gu
爱人=ài ren|爽快=shuǎng kuai|牡丹=mǔ dan|猩猩=xīng xing|率先=shuài xiān|玩儿=wán r|玩意儿=wán yì r
玻璃=bō li|理发=lǐ fà|琢磨=zuó mo|甜头=tián tou|用不着=yòng bu zháo|用得着=yòng de zháo|男孩儿=nán hái r
男朋友=nán péng you|画儿=huà r|略微=lu:è wēi|疏忽=shū hu|疯子=fēng zi|益处=yì chu|相片=xiàng piàn
省略=shěng lu:è|眉毛=méi mao|看上去=kàn shang qu|看不起=kàn bu qǐ|看好=kān hǎo|看得出=kàn de chū
看来=kàn lai|看热闹=kàn rè nao|看起来=kàn qǐ lai|真是的=zhēn shi de|眼睛=yǎn jing|知识分子=zhī shi fèn zǐ
禁不住=jīn bu zhù|福气=fú qi|离不开=lí bu kāi|种植=zhòng zhí|秘书长=mì shū zhǎng|秧歌=yāng ge|稀罕=xī han
稿子=gǎo zi|空儿=kòng r|空地=kōng dì|穿上=chuān shang|穿着=chuān zhuó|窗子=chuāng zi|窗户=chuāng hu
窟窿=kū long|笑话=xiào hua|笛子=dí zi|策略=cè lu:è|算计=suàn ji|管子=guǎn zi|箱子=xiāng zi|篇幅=piān fu
粗心大意=cū xīn dà yì|粗略=cū lu:è|粘贴=zhān tiē|粮食=liáng shi|粽子=zòng zi|糊涂=hú tu|纳闷儿=nà mèn r
纽扣儿=niǔ kòu er|罐头=guàn tou|网吧=wǎng bā|老伴儿=lǎo bàn r|老太太=lǎo tài tai|老头儿=lǎo tóu r
老实=lǎo shi|老是=lǎo shi|老朋友=lǎo péng you|耽搁=dān ge|耽误=dān wu|聊天儿=liáo tiān r|肚子=dù zi
肝脏=gān zàng|胆子=dǎn zi|背着=bēi zhe|脑子=nǎo zi|脑袋=nǎo dai|脾气=pí qi|自在=zì zai|舍不得=shě bu de
舒服=shū fu|船长=chuán zhǎng|节气=jié qi|芝麻=zhī ma|苍蝇=cāng ying|苗条=miáo tiao|茶馆儿=chá guǎn r
葡萄=pú tao|葡萄酒=pú tao jiǔ|虐待=nu:è dài|虫子=chóng zi|蚊子=wén zi|行家=háng jiā|表面上=biǎo miàn shang
裙子=qún zi|裤子=kù zi|要不是=yào bu shì|规矩=guī ju|视为=shì wéi|记住=jì zhu|记号=jì hao|记性=jì xing
讲究=jiǎng jiu|说不上=shuō bu shàng|说不定=shuō bu dìng|说干就干=shuō gàn jiù gàn
说老实话=shuō lǎo shi huà|请帖=qǐng tiě|谁知道=shéi zhī dào|谈不上=tán bu shàng|谢谢=xiè xie
豁出去=huō chu qu|豁达=huò dá|豆子=dòu zi|起来=qǐ lai|跟不上=gēn bu shàng|路子=lù zi|踏实=tā shi
身上=shēn shang|转动=zhuǎn dòng|轮子=lún zi|载体=zài tǐ|过不去=guò bu qù|运气=yùn qi|还是=hái shi
还款=huán kuǎn|这会儿=zhè huì r|这儿=zhè r|迷惑=mí huo|逮捕=dài bǔ|逻辑=luó ji|道理=dào li|那会儿=nà huì r
那儿=nà r|那时候=nà shí hou|那边=nà bian|那里=nà li|都会=dū huì|里边=lǐ bian|重组=chóng zǔ|金子=jīn zi
钩子=gōu zi|钻空子=zuān kòng zi|铲子=chǎn zi|锤子=chuí zi|闹着玩儿=nào zhe wán r|闺女=guī ˙nu:|队伍=duì wǔ
难处=nán chu|面条儿=miàn tiáo r|靴子=xuē zi|靶子=bǎ zi|顾不上=gù bu shàng|顾不得=gù bu de|领略=lǐng lu:è
风筝=fēng zhēng|饺子=jiǎo zi|馅儿=xiàn r|马虎=mǎ hu|高中=gāo zhòng|麻将=má jiàng|麻烦=má fan
`;

/** Listed proper nouns, written as on screen. */
export const LIST_NAMES = `
一卡通=Yīkǎtōng|上帝=Shàngdì|世界杯=Shìjièbēi|中医=Zhōngyī|中华=Zhōnghuá|中华民族=Zhōnghuámínzú
中国=Zhōngguó|中国画=Zhōngguóhuà|中文=Zhōngwén|中秋节=Zhōngqiūjié|互联网=Hùliánwǎng|亚洲=Yàzhōu
亚运会=Yàyùnhuì|京剧=Jīngjù|伊斯兰教=Yīsīlánjiào|佛教=Fójiào|俄语=Éyǔ|儒学=Rúxué|儒家=Rújiā|元宵节=Yuánxiāojié
元旦=Yuándàn|北京=Běijīng|华人=Huárén|华侨=Huáqiáo|华裔=Huáyì|华语=Huáyǔ|吉普=Jípǔ|国会=Guóhuì
国务院=Guówùyuàn|国庆=Guóqìng|国庆节=Guóqìngjié|圣诞节=Shèngdànjié|基督教=Jīdūjiào|天主教=Tiānzhǔjiào
太极=Tàijí|奥运会=Aòyùnhuì|嫦娥=Cháng'é|少林寺=Shàolín Sì|微信=Wēixìn|戈壁=Gēbì|摄氏度=Shèshìdù
教育部=Jiàoyùbù|日语=Rìyǔ|星期天=Xīngqītiān|星期日=Xīngqīrì|春节=Chūnjié|欧洲=Oūzhōu|正月=Zhēngyuè|汉语=Hànyǔ
法语=Fǎyǔ|清明节=Qīngmíngjié|礼拜天=Lǐbàitiān|穆斯林=Mùsīlín|端午节=Duānwǔjié|美元=Měiyuán|美金=Měijīn
联合国=Liánhéguó|腊月=Làyuè|英文=Yīngwén|英语=Yīngyǔ|英镑=Yīngbàng|茅台=Máotái|菩萨=Púsà|西方=Xīfāng
西班牙语=Xībānyáyǔ|道教=Dàojiào|重阳节=Chóngyángjié|长城=Chángchéng|长江=Cháng Jiāng|阎王=Yánwáng
阿拉伯语=Ālābóyǔ|除夕=Chúxī
`;
